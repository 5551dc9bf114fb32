/*
 * Checks three slice reducers as plain functions: a case folds a literal action into a held or
 * undefined state and compares what comes back. Categories merge answers by id, products swap a
 * whole list, and locations fill one level at a time. Where nothing may change, `toBe` asks for
 * the very same state object, so an equal copy would fail.
 */
import { actionTypes } from '../actionTypes';
import categories from './categories';
import locations, {
  initialLocationsState,
  type LocationsState,
} from './locations';
import products, { initialProductsState } from './products';

/** A held slice as stored: records as received, which need not fit their types. */
const stored = <S>(state: unknown): S => state as S;

/**
 * The name follows from the id, so two calls with the same arguments are equal under `toEqual`. A
 * null `tillora_enabled` stays null, because a default applies to undefined only.
 */
const cat = (
  id: number,
  parent_id: number | null | undefined,
  tillora_enabled: unknown = 1,
  name = `c${id}`,
) => ({
  id,
  parent_id,
  tillora_enabled,
  name,
});

describe('categories slice', () => {
  it('holds roots and children of the grouping category that are enabled', () => {
    // Of these, 24 is a child of the grouping category 38 and 1 is a root. 38 itself is dropped, 7
    // sits a level too deep, 5 and 8 are not enabled (0 and null), and the parent of 6 is
    // undefined, which does not count as a root.
    const answer = {
      data: [
        cat(38, null),
        cat(24, 38),
        cat(7, 24),
        cat(1, null),
        cat(5, null, 0),
        cat(6, undefined),
        cat(8, null, null),
      ],
    };
    const state = categories(undefined, {
      type: actionTypes.FETCH_CATEGORIES,
      payload: answer,
    });
    expect(state.data.map(c => c.id)).toEqual([24, 1]);
  });

  it('merges by id, the held copy winning, and ignores an answer without a list', () => {
    const first = categories(undefined, {
      type: actionTypes.FETCH_CATEGORIES,
      payload: { data: [cat(1, null)] },
    });
    // Record 1 is still an enabled root here, so it is not taken off the grid and its held name
    // `c1` outlives 'changed'.
    const again = categories(first, {
      type: actionTypes.FETCH_CATEGORIES,
      payload: { data: [cat(1, null, 1, 'changed'), cat(2, 38)] },
    });
    expect(again.data).toEqual([cat(1, null), cat(2, 38)]);
    expect(
      categories(again, { type: actionTypes.FETCH_CATEGORIES, payload: {} }),
    ).toBe(again);
  });

  it.each([
    ['switched off', cat(1, null, 0)],
    ['moved under another category', cat(1, 24)],
  ])(
    'a held category the next answer lists as %s leaves the grid, the others staying',
    (_case, changed) => {
      const held = categories(undefined, {
        type: actionTypes.FETCH_CATEGORIES,
        payload: { data: [cat(1, null), cat(2, 38)] },
      });
      // The changed record fails the grid test, so its id is removed from the held rows before the
      // merge; the held copy wins only for records still on the grid.
      const next = categories(held, {
        type: actionTypes.FETCH_CATEGORIES,
        payload: { data: [changed, cat(2, 38)] },
      });
      expect(next.data).toEqual([cat(2, 38)]);
      // The same rule through the other action, whose payload is the bare list. With the id set to
      // 2, category 2 leaves this time and 1 stays.
      expect(
        categories(held, {
          type: actionTypes.FETCH_SUBCATEGORIES,
          payload: [{ ...changed, id: 2 }],
        }).data,
      ).toEqual([cat(1, null)]);
    },
  );

  // The last row wraps its list in `data`, which this action does not read, so it adds nothing,
  // just like the empty list.
  it.each([
    ['a list of children', [cat(3, 38)], [1, 3]],
    ['a failure (empty list)', [], [1]],
    ['no list', { data: [cat(3, 38)] }, [1]],
  ])('FETCH_SUBCATEGORIES with %s', (_name, payload, ids) => {
    const held = { data: [cat(1, null)] };
    expect(
      categories(held, {
        type: actionTypes.FETCH_SUBCATEGORIES,
        payload,
      }).data.map(c => c.id),
    ).toEqual(ids);
  });
});

describe('products slice', () => {
  it.each([
    [actionTypes.FETCH_PRODUCTS, 'data'],
    [actionTypes.COMPOSITE_PRODUCTS, 'compositeProduct'],
  ] as const)('%s replaces its list and a failure empties it', (type, key) => {
    const state = products(initialProductsState, {
      type,
      payload: { data: [{ id: 1 }] },
    });
    expect(state[key]).toEqual([{ id: 1 }]);
    // Unlike the paged history lists, a failed request here does not keep the rows held.
    expect(
      products(state, { type, payload: {}, status: 'failed' })[key],
    ).toEqual([]);
  });
});

describe('locations slice', () => {
  // A different id in each level makes a write to the wrong one show up. The cases share this
  // object, so the reducer must not change it in place.
  const held = stored<LocationsState>({
    provinces: [{ id: 1 }],
    cities: [{ id: 2 }],
    districts: [{ id: 3 }],
    subDistricts: [{ id: 4 }],
  });
  // The last answer spells its list `subdistricts`, while the state field is `subDistricts`.
  it.each([
    [actionTypes.FETCH_PROVINCES, { provinces: [{ id: 9 }] }, 'provinces'],
    [actionTypes.FETCH_CITIES, { cities: [{ id: 9 }] }, 'cities'],
    [actionTypes.FETCH_DISTRICTS, { districts: [{ id: 9 }] }, 'districts'],
    [
      actionTypes.FETCH_SUB_DISTRICTS,
      { subdistricts: [{ id: 9 }] },
      'subDistricts',
    ],
  ] as const)('%s replaces only its own level', (type, data, key) => {
    expect(locations(held, { type, payload: { data } })).toEqual({
      ...held,
      [key]: [{ id: 9 }],
    });
  });

  it('empties the one level whose answer lacks its list', () => {
    expect(
      locations(held, {
        type: actionTypes.FETCH_CITIES,
        payload: { data: {} },
      }),
    ).toEqual({ ...held, cities: [] });
  });

  it.each([actionTypes.RESET_LOCATIONS, actionTypes.RESET_USER])(
    'keeps everything on %s',
    type => {
      // Neither action fills a level, so the held state comes back as it is, even for RESET_USER.
      expect(locations(held, { type })).toBe(held);
      expect(locations(undefined, { type })).toEqual(initialLocationsState);
    },
  );
});

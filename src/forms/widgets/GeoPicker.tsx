/*
 * Walks the user through four nested area levels, each shown as a Picker whose choices come from a
 * fetch function given by the host. Choosing an area stores it, empties the levels below, reports
 * the whole selection and loads the list of the next level. A counter shared by choosing and
 * loading tells whether an answer still belongs to the latest choice. When the field already has a
 * value, a short text stands in place of the pickers and nothing is fetched.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, constants, testProps, fontSizes, space } from '../../core';
import { formStyles, handler, noop } from './common';
import { Picker } from './Picker';

/** One administrative area of a level's list. */
export interface Area {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export type Level = 'PROVINCE' | 'CITY' | 'DISTRICT' | 'SUBDISTRICT';
/**
 * An empty string marks a level that has no choice yet, so a reported selection has all four keys
 * even when it is partial.
 */
export type AreaSelection = Record<Level, Area | ''>;

/**
 * The order runs from the widest area to the narrowest and must stay so: load takes the parent's
 * level from the index before, and choose clears the levels after.
 */
export const LEVELS: readonly Level[] = [
  constants.LOCATION.PROVINCE,
  constants.LOCATION.CITY,
  constants.LOCATION.DISTRICT,
  constants.LOCATION.SUBDISTRICT,
] as Level[];

/** The list that each level's answer brings, under the name the server gives it. */
export const LIST_OF: Record<
  Level,
  'provinces' | 'cities' | 'districts' | 'subdistricts'
> = {
  PROVINCE: 'provinces',
  CITY: 'cities',
  DISTRICT: 'districts',
  SUBDISTRICT: 'subdistricts',
};

/**
 * The type names the level of the parent whose children are wanted, not the level of the list that
 * comes back. Null without an id asks for the provinces.
 */
export type FetchDictionary = (request: {
  type: Level | null;
  id?: Area['id'];
}) => Promise<unknown> | unknown;

export interface GeoPickerProps {
  fetchIndonesiaDictionary?: unknown;
  onSelect?: unknown;
  title?: string;
  itemValue?: unknown;
  id?: string;
  showError?: unknown;
}

const EMPTY_SELECTION: AreaSelection = {
  PROVINCE: '',
  CITY: '',
  DISTRICT: '',
  SUBDISTRICT: '',
};
const EMPTY_LISTS: Record<Level, Area[]> = {
  PROVINCE: [],
  CITY: [],
  DISTRICT: [],
  SUBDISTRICT: [],
};

const levelTitle = (level: Level) =>
  level.charAt(0) + level.slice(1).toLowerCase();

/**
 * Null means that the answer holds no list for the level, and the caller then keeps the list it
 * has. An empty array is a real answer and replaces it. Entries without an id or a name are
 * dropped.
 */
function areasOf(answer: unknown, level: Level): Area[] | null {
  const data = (answer as { data?: Record<string, unknown> } | null)?.data;
  const list = data?.[LIST_OF[level]];
  if (!Array.isArray(list)) return null;
  return list.filter(
    (a): a is Area =>
      typeof a === 'object' && a !== null && 'id' in a && 'name' in a,
  );
}

/**
 * An object without keys counts as empty too, so a value of {} still shows the pickers.
 */
const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * Chooses an Indonesian address level by level. Each level is chosen by the area's
 * id (two areas may share a name), and a list that arrives after a newer choice at
 * its level or above is dropped.
 */
export function GeoPicker(props: GeoPickerProps): React.JSX.Element {
  const { title = '', itemValue = null, id = 'geopicker' } = props;
  const fetchDictionary =
    typeof props.fetchIndonesiaDictionary === 'function'
      ? (props.fetchIndonesiaDictionary as FetchDictionary)
      : null;
  const onSelect = handler<(selection: AreaSelection) => void>(
    props.onSelect,
    noop,
  );
  const [lists, setLists] = useState(EMPTY_LISTS);
  const [selection, setSelection] = useState<AreaSelection>(EMPTY_SELECTION);
  // Counts the choices made; an answer asked for before the latest choice is stale.
  const choiceCount = useRef(0);
  const mounted = useRef(true);

  const load = async (level: Level, parent?: Area) => {
    if (!fetchDictionary) return;
    // The count is noted before the wait and compared after it. One counter is enough for all
    // levels: while a list is on its way, its level and those below are empty, so a newer choice
    // can only come from above it.
    const asked = choiceCount.current;
    let answer: unknown;
    try {
      answer = await fetchDictionary(
        parent
          ? { type: LEVELS[LEVELS.indexOf(level) - 1], id: parent.id }
          : { type: null },
      );
    } catch {
      // A failed request leaves the lists as they are; the level stays empty until a new choice
      // above it asks again.
      return;
    }
    if (!mounted.current || asked !== choiceCount.current) return;
    const areas = areasOf(answer, level);
    if (areas) setLists(current => ({ ...current, [level]: areas }));
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same component, as Strict Mode does in development.
    mounted.current = true;
    if (isEmpty(itemValue)) load('PROVINCE');
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the province list is read once at mount; later levels load on a choice
  }, []);

  const choose = (level: Level, areaId: unknown) => {
    // Ids may be numbers or strings, so both sides are compared as text: 31 matches "31".
    const area = lists[level].find(a => String(a.id) === String(areaId));
    if (!area) return;
    // This must come before the load below, which notes the new count; raised afterwards, it would
    // make that load's own answer stale.
    choiceCount.current += 1;
    const at = LEVELS.indexOf(level);
    const next: AreaSelection = { ...selection, [level]: area };
    const emptied: Partial<Record<Level, Area[]>> = {};
    // A choice of CITY (index 1) clears DISTRICT and SUBDISTRICT, both the chosen areas and their
    // lists, since they belonged to the former city. It then asks for the districts with type CITY
    // and the city's id.
    for (const lower of LEVELS.slice(at + 1)) {
      next[lower] = '';
      emptied[lower] = [];
    }
    setSelection(next);
    setLists(current => ({ ...current, ...emptied }));
    onSelect(next);
    if (at < LEVELS.length - 1) load(LEVELS[at + 1], area);
  };

  return (
    <View style={formStyles.block} {...testProps(id)}>
      <View style={styles.header}>
        <Text {...testProps(`${id}_label`)} style={formStyles.label}>
          {title}
        </Text>
      </View>
      {!isEmpty(itemValue) ? (
        <Text {...testProps(`${id}_selected`)} style={styles.selected}>
          Address selected
        </Text>
      ) : (
        LEVELS.map(level => {
          const areas = lists[level];
          const chosen = selection[level];
          // The ids are the options and the names are their labels, so areas with the same name
          // stay apart. A null selectedItem clears the label of a level that was reset. Opening a
          // level with an empty list makes the Picker report an error through showError.
          return (
            <Picker
              key={level}
              id={`${id}_${level.toLowerCase()}`}
              title={levelTitle(level)}
              itemSchema={{ enum: areas.map(a => a.id) }}
              titleMap={Object.fromEntries(
                areas.map(a => [String(a.id), a.name]),
              )}
              selectedItem={chosen ? chosen.id : null}
              customPickerPlaceholder="Please select value..."
              fontSize={fontSizes['3xl']}
              showError={props.showError}
              onSelect={(value: unknown) => choose(level, value)}
            />
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  selected: {
    fontSize: fontSizes.xl,
    color: colors.BLACK,
    marginHorizontal: space['2xl'],
  },
});

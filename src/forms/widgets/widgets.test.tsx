/*
 * Checks form widgets by mounting small documents in a real JsonForm, acting on them by
 * accessibility label, and looking at what the form then holds, sends or draws. Doubles play the
 * position, scanner and web view, and fakeActions plays the server, so a test decides when and how
 * each one answers. The pure rules for addresses, masks, barcodes, table cells and HTML are also
 * called directly. The doubles and the clipboard outlive a single test, which is why they are
 * reset before each one.
 */
import React from 'react';
import { Modal } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { ModalHOC } from '../../components';
import { clipboardCopies, resetClipboard } from '../../platform/clipboard';
import {
  geolocationDouble,
  simulatedPosition,
  type Position,
} from '../../platform/geolocation';
import { qrScannerDouble } from '../../platform/qrScanner';
import { openedLinks, resetLinkOpener } from '../../platform/linking';
import { webViewDouble } from '../../platform/webView';
import { SERVER_HTML } from '../../core/testing/serverHtml';
import { JsonForm, type FormActions } from '../engine/JsonForm';
import type {
  JsonFieldSchema,
  JsonFormDocument,
  JsonFormItem,
} from '../schema/types';
import { barcodeModules } from './barcodeBars';
import { cellText, columnHeading } from './display';
import { parseHtml, safeLink } from './html';
import { applyMask } from './mask';
import { allowedAddress, isFinalAddress } from './webAddress';

/**
 * The one origin mount allows besides https. Being first in devOrigins, it is also the base for
 * site-relative addresses.
 */
const DEV = 'http://127.0.0.1:8088';

/**
 * Each call makes new mocks, so call counts do not carry over between tests. The server answers
 * are null by default, messages given to showError are collected in errors, and overrides are
 * spread last so they replace the defaults.
 */
function fakeActions(
  overrides: Partial<FormActions> = {},
): FormActions & { errors: string[] } {
  const errors: string[] = [];
  return {
    errors,
    jsonFormSubmitNext: jest.fn(async () => ({ topupRequestNext: null })),
    jsonFormSubmitPrev: jest.fn(async () => ({ topupRequestPrev: null })),
    jsonFormSubmitUpdate: jest.fn(async () => ({ topupRequestUpdate: null })),
    jsonFormSubmitCancel: jest.fn(async () => ({ topupRequestCancel: null })),
    jsonFormGet: jest.fn(async () => null),
    getDynamicEndpoint: jest.fn(async () => null),
    fetchDictionary: jest.fn(async () => null),
    showError: (error: unknown) => errors.push((error as Error).message),
    showGlobalLoading: jest.fn(),
    hideGlobalLoading: jest.fn(),
    ...overrides,
  };
}

/**
 * Every document gets an id field holding 1 unless the caller replaces it, which is why the
 * payloads expected below contain id: 1.
 */
function doc(
  items: JsonFormItem[],
  schema: Record<string, JsonFieldSchema> = {},
  value: Record<string, unknown> = {},
): JsonFormDocument {
  return {
    schema: { id: { type: 'integer' }, ...schema },
    form: items,
    value: { id: 1, ...value },
  };
}

/**
 * Renders the form beside a modal host, which widgets such as pickers may need. extra is spread
 * last, so a test can add props or replace the ones set here.
 */
function mount(
  json: JsonFormDocument,
  actions = fakeActions(),
  extra: Partial<React.ComponentProps<typeof JsonForm>> = {},
) {
  let values: Readonly<Record<string, unknown>> = {};
  const view = render(
    <>
      <JsonForm
        json={json}
        actions={actions}
        addressPolicy={{ devOrigins: [DEV] }}
        onValuesChange={v => (values = v)}
        {...extra}
      />
      <ModalHOC
        ref={host => {
          // React calls this ref with null when the host unmounts, so only a mounted host is
          // stored in the static slot.
          if (host) ModalHOC.modalInstance = host;
        }}
      />
    </>,
  );
  // values is a function because onValuesChange replaces the variable; a caller holding the object
  // itself would keep the empty one from before the render.
  return { view, actions, values: () => values };
}

/**
 * getByLabelText throws when no element or more than one has the label, so each press also asserts
 * that its target exists and is unique.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// An answer or page left in a double would otherwise reach the next test. The link opener is reset
// separately, in the suite that reads it.
beforeEach(() => {
  geolocationDouble.reset();
  qrScannerDouble.reset();
  webViewDouble.reset();
  resetClipboard();
});

describe('every widget that takes a value stores it in the form', () => {
  // A row holds a title, the item, its schema, the interaction, the stored value expected and, if
  // needed, starting values. The money row types a 5 after 'Rp. 100.000'; the prefix and dots are
  // dropped, leaving the number 1000005.
  it.each<
    [
      string,
      JsonFormItem,
      JsonFieldSchema,
      () => Promise<void> | void,
      unknown,
      Record<string, unknown>?,
    ]
  >([
    [
      'a text input',
      { key: 'name', type: 'string', id: 'f' },
      { type: 'string' },
      () => fireEvent.changeText(screen.getByLabelText('f'), 'Siti'),
      'Siti',
    ],
    [
      'a money input',
      { key: 'amount', id: 'f', format: 'money' },
      { type: 'integer' },
      () => fireEvent.changeText(screen.getByLabelText('f'), 'Rp. 100.0005'),
      1000005,
    ],
    [
      'a decimal number',
      { key: 'rate', type: null, id: 'f' },
      { type: 'number' },
      () => fireEvent.changeText(screen.getByLabelText('f'), '2.75'),
      2.75,
    ],
    [
      'a picker, by its value',
      {
        key: 'tier',
        type: 'stringenum',
        id: 'f',
        titleMap: { '1': 'Gold', '2': 'Silver' },
      },
      { type: 'integer', enum: [1, 2] },
      () => {
        // The first press opens the list, the second takes the choice labelled by its lower-case
        // title. The titleMap keys are text, yet the integer 1 from the enum must be stored.
        press('f');
        press('f_gold');
      },
      1,
    ],
    [
      'a slider, as a number',
      {
        key: 'qty',
        type: 'slider',
        id: 'f',
        min: 0,
        max: 10,
        step: 5,
        showInput: true,
      },
      { type: 'number' },
      () => fireEvent.changeText(screen.getByLabelText('f_input'), '10'),
      10,
    ],
    [
      'a date, as year, day, month',
      { key: 'day', type: 'date', id: 'f' },
      { type: 'date' },
      () => {
        // The starting value 2024-03-05 opens the calendar in March, so picking 25 gives year
        // 2024, day 25, month 03: '2024-25-03'.
        press('f');
        press('f_day_25');
      },
      '2024-25-03',
      { day: '2024-03-05' },
    ],
    [
      'a position, as the text of its coordinates',
      { key: 'where', type: 'coordinates' },
      { type: 'string' },
      () => undefined,
      expect.stringContaining('"latitude":-6.175392'),
    ],
    [
      'a QR code read from a picture',
      { key: 'voucher', type: 'qrcodeScanner', id: 'f' },
      { type: 'string' },
      async () => {
        // The answer is prepared before the button is pressed, and the test waits for the text
        // offering a picture. The async act lets the reading finish before the value is checked.
        qrScannerDouble.answerPicture('VOUCHER-77');
        await screen.findByText('CHOOSE A PICTURE OF THE CODE');
        await act(async () => press('f_picture'));
      },
      'VOUCHER-77',
    ],
    [
      'a final page of a web view, as its address',
      {
        key: 'paid',
        type: 'webview',
        id: 'f',
        title: 'Pay',
        default: `${DEV}/pay`,
        finalURL: '/done',
      },
      { type: 'string' },
      () => {
        // A finalURL without autoshow means the page exists only after the button is pressed.
        // '/done' read against the first address matches the origin and path reached; the query
        // plays no part in the match but is kept in the stored address.
        press('f_final');
        act(() => webViewDouble.navigate(`${DEV}/done?x=1`));
      },
      `${DEV}/done?x=1`,
    ],
    [
      'a final page of a full-screen web view',
      {
        key: 'read',
        type: 'webviewFullscreen',
        default: 'https://partner.example/terms',
        finalURL: 'https://partner.example/ok',
      },
      { type: 'string' },
      () => act(() => webViewDouble.navigate('https://partner.example/ok')),
      'https://partner.example/ok',
    ],
  ])('%s', async (_, item, schema, interact, expected, value = {}) => {
    const { values } = mount(
      doc([item], { [item.key as string]: schema }, value),
    );
    // Awaiting suits both kinds of interaction, since a plain return value passes straight
    // through.
    await interact();
    // Some values arrive later without any press, as in the position row, so the check is repeated
    // until it holds or times out.
    await waitFor(() => expect(values()[item.key as string]).toEqual(expected));
  });

  // The server writes year, month, day and the form keeps year, day, month. Both rows are needed:
  // 2027-25-01 cannot be mistaken for a server date, but 2027-05-11 can, so swapping twice would
  // show only in the second row.
  it.each([
    ['a day above 12', '2027-01-25', '25 January 2027', '2027-25-01'],
    ['a day below 12', '2027-11-05', '05 November 2027', '2027-05-11'],
  ])(
    "a date field with the server's date, %s: shown in the agent's words, kept as the form sends it",
    (_case, server, shown, kept) => {
      const { values } = mount(
        doc(
          [{ key: 'day', type: 'date', id: 'f' }],
          { day: { type: 'date' } },
          { day: server },
        ),
      );
      expect(screen.getByLabelText('f_value').props.children).toBe(shown);
      // Nothing has been pressed yet: the server's date must already be rewritten when the form
      // first reports its values.
      expect(values().day).toBe(kept);
      // The page opens at the server's month, and the same day picked again is kept the same way.
      press('f');
      // slice(8) takes the day from the server's text, and Number drops its leading zero:
      // '2027-11-05' gives '05', then 5, so the label is f_day_5.
      press(`f_day_${Number(server.slice(8))}`);
      expect(values().day).toBe(kept);
    },
  );

  it('a date field without a date reports today, written year, day, month', () => {
    const { values } = mount(
      doc([{ key: 'day', type: 'date', id: 'f' }], { day: { type: 'date' } }),
    );
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the 1 added. On 5 March 2027 the expected text is
    // '2027-05-03', with the day before the month.
    expect(values().day).toBe(
      `${today.getFullYear()}-${two(today.getDate())}-${two(
        today.getMonth() + 1,
      )}`,
    );
  });

  it('a QR code shown to the camera, then a rescan', async () => {
    // The camera is made available before the mount, so the widget finds one when it starts.
    qrScannerDouble.setCamera(true);
    const { values } = mount(
      doc([{ key: 'voucher', type: 'qrcodeScanner', id: 'f' }], {
        voucher: { type: 'string' },
      }),
    );
    await waitFor(() => expect(qrScannerDouble.activeCameras()).toBe(1));
    act(() => qrScannerDouble.show('CODE-1'));
    expect(values().voucher).toBe('CODE-1');
    // A code that has been read must release the camera; only the rescan button turns it on again.
    expect(qrScannerDouble.activeCameras()).toBe(0);
    press('f_rescan');
    expect(qrScannerDouble.activeCameras()).toBe(1);
  });

  it('a complete SMS code is stored and confirmed by the next step', async () => {
    const actions = fakeActions();
    mount(
      doc(
        [
          {
            key: 'confirmation',
            type: 'confirm_code',
            id: 'sms',
            phoneNumber: '0812',
          },
        ],
        { confirmation: { type: 'string' } },
      ),
      actions,
    );
    // The item states no length, and four digits count as complete: three must send nothing, and
    // the fourth submits without a button.
    fireEvent.changeText(screen.getByLabelText('sms_keyboard'), '123');
    expect(actions.jsonFormSubmitNext).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('sms_keyboard'), '1234');
    // The whole set of form values goes to the server, not just the code, so id is in the payload
    // too.
    await waitFor(() =>
      expect(actions.jsonFormSubmitNext).toHaveBeenCalledWith({
        id: 1,
        confirmation: '1234',
      }),
    );
  });

  it('a resend that fails can be tried again; one that succeeds starts the wait again', async () => {
    // The first request is refused and the later ones succeed, so one mock covers both halves of
    // the test.
    const resend = jest
      .fn()
      .mockRejectedValueOnce(new Error('Please wait 20 seconds'))
      .mockResolvedValue({ sendCode: { form: [] } });
    const actions = fakeActions({ getDynamicEndpoint: resend });
    mount(
      doc(
        [
          {
            key: 'confirmation',
            type: 'confirm_code',
            id: 'sms',
            phoneNumber: '0812',
            resend_action: 'sendCode',
          },
        ],
        { confirmation: { type: 'string' } },
      ),
      actions,
    );
    fireEvent.press(await screen.findByText('RESEND CODE'));
    await waitFor(() =>
      expect(actions.errors).toEqual(['Please wait 20 seconds']),
    );
    // Finding the button again proves that the refusal did not start another wait or leave the
    // resend locked.
    fireEvent.press(await screen.findByText('RESEND CODE'));
    await waitFor(() => expect(resend).toHaveBeenCalledTimes(2));
    // calls[1][0] is the first argument of the second call. No code was typed, so confirmation is
    // sent as null, and the item's phoneNumber travels as phone.
    expect(resend.mock.calls[1][0]).toEqual({
      name: 'sendCode',
      data: { id: 1, confirmation: null, phone: '0812' },
    });
  });

  it('an address is chosen level by level and stored as the sub-district id', async () => {
    // The answers are keyed by the parent asked about: null gives the provinces, and 'PROVINCE:2'
    // gives the cities of province 2. Only that branch has answers, so picking province 1 by
    // mistake would leave no city to choose.
    const lists: Record<string, unknown> = {
      null: {
        data: {
          provinces: [
            { id: 1, name: 'Jawa Barat' },
            { id: 2, name: 'Jawa Barat' },
          ],
        },
      },
      'PROVINCE:2': { data: { cities: [{ id: 20, name: 'Bogor' }] } },
      'CITY:20': { data: { districts: [{ id: 200, name: 'Tanah Sareal' }] } },
      'DISTRICT:200': {
        data: { subdistricts: [{ id: 2000, name: 'Kebon Pedes' }] },
      },
    };
    const fetchDictionary = jest.fn(
      async ({ type, id }: { type: string | null; id?: unknown }) =>
        lists[type === null ? 'null' : `${type}:${String(id)}`],
    );
    const { values } = mount(
      doc([{ key: 'place', type: 'address', id: 'geo' }], {
        place: { type: 'integer' },
      }),
      fakeActions({ fetchDictionary }),
    );
    await waitFor(() => expect(fetchDictionary).toHaveBeenCalledTimes(1));
    press('geo_province');
    // Two provinces share a name: the second one is chosen by its id.
    fireEvent.press(screen.getAllByLabelText('geo_province_jawa barat')[1]);
    await waitFor(() =>
      expect(fetchDictionary).toHaveBeenLastCalledWith({
        type: 'PROVINCE',
        id: 2,
      }),
    );
    for (const [level, name] of [
      ['city', 'bogor'],
      ['district', 'tanah sareal'],
      ['subdistrict', 'kebon pedes'],
    ]) {
      // Each list arrives some time after the choice above it, so the press is part of the retry:
      // it is repeated until the option can be seen. The option itself is pressed once, outside
      // the retry.
      await waitFor(() => {
        press(`geo_${level}`);
        expect(screen.getByLabelText(`geo_${level}_${name}`)).toBeTruthy();
      });
      press(`geo_${level}_${name}`);
    }
    // The field is an integer, so only the id of the last level is stored, not the names or the
    // levels above it.
    expect(values().place).toBe(2000);
  });

  it('a list that arrives after a later choice is dropped', async () => {
    // Will hold the resolver of the first province's city request, letting the test deliver that
    // answer last.
    let late: (answer: unknown) => void = () => undefined;
    const fetchDictionary = jest.fn(
      ({ type, id }: { type: string | null; id?: unknown }) => {
        if (type === null)
          return Promise.resolve({
            data: {
              provinces: [
                { id: 1, name: 'Aceh' },
                { id: 2, name: 'Bali' },
              ],
            },
          });
        // Aceh's cities stay pending until late is called, while Bali's are answered at once.
        if (id === 1) return new Promise(resolve => (late = resolve));
        return Promise.resolve({
          data: { cities: [{ id: 21, name: 'Denpasar' }] },
        });
      },
    );
    mount(
      doc([{ key: 'place', type: 'address', id: 'geo' }], {
        place: { type: 'object' },
      }),
      fakeActions({ fetchDictionary }),
    );
    await waitFor(() => expect(fetchDictionary).toHaveBeenCalledTimes(1));
    press('geo_province');
    press('geo_province_aceh');
    press('geo_province');
    press('geo_province_bali');
    // Three requests are the provinces, the cities of Aceh and the cities of Bali. Waiting for all
    // of them ensures that the old answer really comes after the newer choice.
    await waitFor(() => expect(fetchDictionary).toHaveBeenCalledTimes(3));
    await act(async () =>
      late({ data: { cities: [{ id: 11, name: 'Banda Aceh' }] } }),
    );
    press('geo_city');
    expect(screen.getByLabelText('geo_city_denpasar')).toBeTruthy();
    expect(screen.queryByLabelText('geo_city_banda aceh')).toBeNull();
  });

  it('a position that comes after the form has moved on never lands in the next step', async () => {
    // Receives the resolver of the position request, so the position can be delivered after the
    // step has changed.
    let arrive: (p: Position) => void = () => undefined;
    geolocationDouble.answerPosition(
      () => new Promise(resolve => (arrive = resolve)),
    );
    // The next step uses the same key, where, on purpose: a late position written by key would
    // overwrite 'kept' and be noticed.
    const next = doc(
      [{ key: 'where', type: 'string', id: 'next_field' }],
      { where: { type: 'string' } },
      { where: 'kept' },
    );
    const actions = fakeActions({
      jsonFormSubmitNext: jest.fn(async () => ({ topupRequestNext: next })),
    });
    const { values } = mount(
      doc(
        [
          { key: 'where', type: 'coordinates' },
          { type: 'submit', id: 'go', direction: 'next' },
        ],
        { where: { type: 'string' } },
      ),
      actions,
    );
    // The request must be open before the form moves on, or there would be no late answer to test.
    await waitFor(() => expect(geolocationDouble.positionRequests()).toBe(1));
    press('go');
    await screen.findByLabelText('next_field');
    // The old request is answered while the new step is on screen; act lets any resulting update
    // run before the value is read.
    await act(async () => arrive(simulatedPosition('1,2')!));
    expect(values().where).toBe('kept');
  });

  it.each(['topupCheckPayment', 'check_2'])(
    'a named action %p sends every value',
    async name => {
      const actions = fakeActions();
      mount(
        doc([{ type: 'submit', id: 'go', action: name, direction: 'next' }]),
        actions,
      );
      press('go');
      await waitFor(() =>
        expect(actions.getDynamicEndpoint).toHaveBeenCalledWith({
          name,
          data: { id: 1 },
        }),
      );
      // The item also has direction 'next', but a named action takes its place: only the dynamic
      // endpoint is called.
      expect(actions.jsonFormSubmitNext).not.toHaveBeenCalled();
    },
  );

  // These names contain blanks and braces, begin with a digit, or contain a hyphen. The names
  // accepted above are made of letters, digits and an underscore.
  it.each(['x { __schema { types { name } } } mutation y', '2fast', 'a-b'])(
    'a named action %p is refused and nothing is sent',
    async name => {
      const actions = fakeActions();
      mount(doc([{ type: 'submit', id: 'go', action: name }]), actions);
      press('go');
      // The refusal is reported during the press itself, so the check needs no waiting.
      expect(actions.errors).toEqual([
        'This button names no valid server action',
      ]);
      expect(actions.getDynamicEndpoint).not.toHaveBeenCalled();
    },
  );

  it('the screen item hands its title to the host', () => {
    // The callback is a prop of the form, not an action, so it is passed through mount's extra
    // argument.
    const onScreenTitle = jest.fn();
    mount(doc([{ type: 'screen', title: 'Transfer BCA' }]), fakeActions(), {
      onScreenTitle,
    });
    expect(onScreenTitle).toHaveBeenCalledWith('Transfer BCA');
  });
});

describe('widgets draw what the form holds', () => {
  it('a text field shows the form value over the schema default, and money as rupiah', () => {
    mount(
      doc(
        [
          { key: 'a', type: 'string', id: 'a' },
          { key: 'm', type: 'string', id: 'm', format: 'money' },
          { key: 'z', type: 'string', id: 'z' },
        ],
        {
          a: { type: 'string', default: '100' },
          m: { type: 'integer' },
          z: { type: 'integer' },
        },
        { a: '50', m: 100000, z: 0 },
      ),
    );
    // The form value '50' wins over the schema default '100'.
    expect(screen.getByLabelText('a').props.value).toBe('50');
    expect(screen.getByLabelText('m').props.value).toBe('Rp. 100.000');
    // The integer field starts at 0 but its input is drawn empty.
    expect(screen.getByLabelText('z').props.value).toBe('');
  });

  it('a widget keeps its own state when the form draws again', async () => {
    mount(
      doc(
        [
          { key: 'tier', type: 'stringenum', id: 'p' },
          { key: 'note', type: 'string', id: 'n' },
        ],
        {
          tier: { type: 'string', enum: ['gold', 'silver'] },
          note: { type: 'string' },
        },
      ),
    );
    press('p');
    press('p_silver');
    // Typing in the other field changes the form values and draws the form again; the picker must
    // still show the choice made before it.
    fireEvent.changeText(screen.getByLabelText('n'), 'after');
    expect(screen.getByLabelText('p_label').props.children).toBe('silver');
  });

  it('a container without a document takes the next one; one with a document keeps it', () => {
    const actions = fakeActions();
    const first = doc([{ key: 'a', type: 'string', id: 'first' }], {
      a: { type: 'string' },
    });
    const second = doc([{ key: 'b', type: 'string', id: 'second' }], {
      b: { type: 'string' },
    });
    // The form starts with no document, so the first one given later is taken. The second rerender
    // must then change nothing, even though its document is different.
    const view = render(<JsonForm json={null} actions={actions} />);
    view.rerender(<JsonForm json={first} actions={actions} />);
    expect(screen.getByLabelText('first')).toBeTruthy();
    view.rerender(<JsonForm json={second} actions={actions} />);
    expect(screen.getByLabelText('first')).toBeTruthy();
    expect(screen.queryByLabelText('second')).toBeNull();
  });

  it('two containers each store into their own values', () => {
    const seen: Record<string, Readonly<Record<string, unknown>>> = {};
    // The id is both the input's label and the key under which that form's values are recorded.
    const form = (id: string) => (
      <JsonForm
        json={doc([{ key: 'x', type: 'string', id }], {
          x: { type: 'string' },
        })}
        actions={fakeActions()}
        onValuesChange={v => (seen[id] = v)}
      />
    );
    render(
      <>
        {form('one')}
        {form('two')}
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('one'), 'first');
    expect(seen.one.x).toBe('first');
    // Both documents use the key x, so a shared store would show 'first' here as well. An
    // untouched field is held as null.
    expect(seen.two.x).toBeNull();
  });

  it('display widgets: message looks and markdown, instructions, token copy, table and cooldown', () => {
    mount(
      doc(
        [
          {
            type: 'message',
            id: 'msg',
            message: 'Pay **now** <script>alert(1)</script>',
            messageStyle: 'flat',
          },
          { type: 'msg', id: 'fallback', msg: 'From msg' },
          { type: 'instructions', id: 'ins', instructions: 'not a list' },
          { type: 'token', key: 'token', title: 'Code' },
          {
            type: 'array',
            key: 'rows',
            id: 't',
            items: {
              created_at: { format: 'datetime' },
              amount: { title: 'Sum', format: 'money' },
            },
          },
          { type: 'cooldown', id: 'cd', title: 'Ends' },
          { type: 'VerticalLayout', key: 'layout' },
        ],
        { token: { type: 'string' }, rows: { type: 'array' } },
        {
          token: '1234-5678',
          rows: [
            { created_at: Date.UTC(2027, 0, 31, 17, 30), amount: 100000 },
            { amount: 5 },
          ],
        },
      ),
    );
    expect(screen.getByText('now')).toBeTruthy();
    // A script the server writes is dropped with its text, never drawn.
    expect(screen.queryByText(/alert|<script/)).toBeNull();
    expect(screen.getByText('From msg')).toBeTruthy();
    // The instructions are a text instead of a list, and the widget draws no index rather than
    // failing.
    expect(screen.queryByLabelText('ins_index')).toBeNull();
    press('token_copy');
    expect(clipboardCopies()).toEqual(['1234-5678']);
    // The column has no title, so its heading is made from the key created_at: the underscore goes
    // and the rest is put in capitals.
    expect(screen.getAllByLabelText('t_header_0')[0].props.children).toBe(
      'CREATEDAT',
    );
    // 17:30 UTC on 31 January is drawn as 00:30 on 1 February, seven hours ahead, so the day and
    // the month both roll over. The second row has no created_at and gives an empty cell.
    expect(
      screen.getAllByLabelText('t_cell_0').map(c => c.props.children),
    ).toEqual(['01.Feb.27 00:30', '']);
    expect(screen.getAllByLabelText('t_cell_1')[0].props.children).toBe(
      'Rp. 100.000',
    );
    // The cooldown item gives no end time, and that counts as already over.
    expect(screen.getByLabelText('cd').props.children).toBe('EXPIRED');
  });
});

describe('web views', () => {
  // Traced through allowedAddress: the site-relative path is completed with the development
  // origin, plain http passes for that origin alone, and an address with a user name or password
  // is refused even over https.
  it.each<[unknown, string | null]>([
    ['https://partner.example/pay?x=1', 'https://partner.example/pay?x=1'],
    [`${DEV}/api/forms/pages/pay`, `${DEV}/api/forms/pages/pay`],
    ['/api/forms/pages/pay', `${DEV}/api/forms/pages/pay`],
    ['http://partner.example/pay', null],
    [['java', 'script:alert(1)'].join(''), null],
    ['https://user:pw@partner.example/', null],
    ['', null],
  ])('%p opens as %p', (address, expected) => {
    expect(allowedAddress(address, { devOrigins: [DEV] })).toBe(expected);
  });

  // Two of the refused rows contain the wanted text in the wrong place, one in the query and one
  // behind another host, so a search within the text would accept them. '/finish/' matches because
  // trailing slashes are trimmed, while '/finish-not' is a different path.
  it.each<[string, string, boolean]>([
    ['https://p.example/finish', 'https://p.example/finish?ok=1', true],
    ['/finish', 'https://p.example/finish/', true],
    ['/finish', 'https://p.example/other?next=/finish', false],
    [
      'https://p.example/finish',
      'https://evil.example/p.example/finish',
      false,
    ],
    ['https://p.example/finish', 'https://p.example/finish-not', false],
    ['', 'https://p.example/anything', true],
  ])('final %p is reached by %p: %p', (finalURL, address, expected) => {
    expect(isFinalAddress(address, finalURL, 'https://p.example/start')).toBe(
      expected,
    );
  });

  it('a page that may not be opened is not loaded', () => {
    mount(
      doc([{ type: 'webview', id: 'w', default: 'http://partner.example/' }]),
    );
    expect(screen.getByLabelText('w_blocked')).toBeTruthy();
    // The notice alone is not enough: the double must also show that no frame was created for the
    // address.
    expect(webViewDouble.shown()).toEqual([]);
  });

  it('an autoshow window the agent closes stays closed, and cancel with a null handler reloads the page', async () => {
    mount(
      doc([
        {
          type: 'webview',
          id: 'w',
          title: 'Pay',
          default: 'https://p.example/pay',
          finalURL: '/done',
          autoshow: true,
          onFail: null,
        },
      ]),
    );
    // The window opens without a press because autoshow is on.
    await waitFor(() => expect(webViewDouble.shown()).toHaveLength(1));
    press('w_cancel');
    // The null onFail turns Cancel into a refresh: the key goes from 0 to 1 and the page stays on
    // screen.
    await waitFor(() => expect(webViewDouble.shown()[0].reloadKey).toBe(1));
    // The back button closes the window.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(webViewDouble.shown()).toEqual([]));
    // A waitFor would pass at once, as the list is already empty. The real pause of 300 ms gives
    // the autoshow effect time to reopen the window if it were going to.
    await act(async () => new Promise(r => setTimeout(r, 300)));
    expect(webViewDouble.shown()).toEqual([]);
  });
});

describe('small rules', () => {
  // In a mask, 9 takes a digit and a takes a letter; other signs are put in as they stand. '0812'
  // in '(999) 999' fills 081, gains the bracket and blank, then places the 2. Characters that do
  // not fit are skipped, so 'x1y2' in '9999' leaves '12'.
  it.each([
    ['aaa-9999', 'abc1234', 'abc-1234'],
    ['(999) 999', '0812', '(081) 2'],
    ['9999', 'x1y2', '12'],
  ])('mask %p turns %p into %p', (mask, input, expected) => {
    expect(applyMask(mask, input)).toBe(expected);
  });

  it('the barcode reads the symbology name without blanks', () => {
    // The name is accepted with its blank, and the bars come back as a text of ones and zeros; an
    // unknown name gives null.
    expect(barcodeModules('SRV2027', 'CODE 128')).toMatch(/^[01]+$/);
    expect(barcodeModules('SRV2027', 'NO SUCH')).toBeNull();
  });

  it('table headings and cells', () => {
    // Only the first underscore is removed, so a_b_c becomes AB_C. A title replaces the key and is
    // put in capitals too.
    expect(columnHeading('a_b_c')).toBe('AB_C');
    expect(columnHeading('order_id', { title: 'No.' })).toBe('NO.');
    expect(cellText({ a: 1 })).toBe('{"a":1}');
  });

  it('HTML is read without scripts, and only web, mail and phone links open', () => {
    const nodes = parseHtml(
      '<p>Hi <b>there</b> &amp; <a href="javascript:x">y</a></p>',
    );
    // The entity is decoded, and the blanks on both sides of it are kept as part of the text.
    expect(JSON.stringify(nodes)).toContain('"text":" & "');
    expect(safeLink(['java', 'script:x'].join(''))).toBeNull();
    expect(safeLink('https://sorvela.co.id')).toBe('https://sorvela.co.id');
  });
});

describe('server HTML in a form message', () => {
  // Without this, a link opened in an earlier case could satisfy the toContain check of a later
  // one.
  beforeEach(() => resetLinkOpener());

  it.each(SERVER_HTML.map(c => [c.name, c] as const))(
    '%s',
    async (_name, c) => {
      mount(doc([{ type: 'message', id: 'msg', message: c.html }], {}));
      // Each expected text becomes a pattern so that it may be part of a longer text; its special
      // signs are escaped first, so a dot or bracket matches only itself.
      for (const text of c.shows)
        expect(
          screen.getAllByText(
            new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
          ).length,
        ).toBeGreaterThan(0);
      for (const [text, href] of c.links) {
        // A link is found by its exact text, must carry a press handler, and must open the address
        // listed for it.
        const link = screen.getByText(text);
        expect(link.props.onPress).toEqual(expect.any(Function));
        await act(async () => fireEvent.press(link));
        expect(openedLinks()).toContain(href);
      }
      // Only host elements have a text as their type. Filtering on that leaves out the component
      // wrappers, which may carry the same source.
      const pictures = screen.root
        .findAll(
          n =>
            typeof n.type === 'string' &&
            typeof n.props.source?.uri === 'string',
        )
        .map(n => n.props.source.uri);
      // Repeats are removed, but the order of first appearance still has to match the list.
      expect([...new Set(pictures)]).toEqual(c.pictures);
      for (const pattern of c.never)
        expect(screen.queryByText(pattern)).toBeNull();
      // A link's text that may not open is drawn without a press.
      expect(
        screen.root.findAll(
          n =>
            (n.type as unknown) === 'Text' &&
            typeof n.props.onPress === 'function',
        ),
      ).toHaveLength(c.links.length);
    },
  );
});

describe('items whose fields are of another kind than the widget takes', () => {
  // The casts let through values the item types forbid. A record such as { toString: '-1' } is a
  // hard case: turning it into text throws, because its toString is not a function.
  it.each<[string, JsonFormItem, JsonFieldSchema]>([
    [
      'an SMS code with a record title',
      { key: 'code', type: 'confirm_code', title: { toString: '-1' } as never },
      { type: 'string' },
    ],
    [
      'a slider with record bounds',
      {
        key: 'qty',
        type: 'slider',
        id: 'f',
        min: { a: 1 },
        max: [5],
        title: 3 as never,
      },
      { type: 'number' },
    ],
    [
      'a masked field with a number mask',
      { key: 'n', type: 'string', id: 'f', mask: 999 as never },
      { type: 'string' },
    ],
    [
      'a picker with record choices',
      { key: 'p', type: 'stringenum', id: 'f' },
      { type: 'string', enum: [{ toString: 'x' }, 'b'] },
    ],
    [
      'a picker with a record id',
      { key: 'p', type: 'stringenum', id: { x: 1 } as never },
      { type: 'string', enum: ['a'] },
    ],
  ])('%s is drawn without an error', (_, item, schema) => {
    // An error thrown while drawing would already fail the test here.
    const { view } = mount(doc([item], { [String(item.key)]: schema }));
    expect(view.toJSON()).not.toBeNull();
    // Unmounting inside the test also brings the widget's cleanup under the check.
    view.unmount();
  });
});

/*
 * Follows a provider-defined bill through its helper functions: reading the form out of a
 * transaction, keeping dates and entries, building a step request and judging the answer. The
 * functions are pure, so the tests pass values in and compare results, with a shared record
 * builder and one sample form. Much of the table data sits on an edge, such as swapped day and
 * month, an emptied number or an amount at the threshold.
 */
import {
  backTarget,
  formatStepDate,
  shownStepDate,
  isAccepted,
  latestStepDate,
  missingFieldsMessage,
  missingRequired,
  parseStepDate,
  payCheckOf,
  payNeedsConfirmation,
  pickerEntries,
  PICKER_PLACEHOLDER,
  readProviderDocument,
  rowValue,
  stepBody,
  storedValue,
  withRowValue,
  withValue,
  type ProviderInfo,
} from './providerSteps';

/**
 * Wraps a form the way a transaction carries it, as JSON text under trans_info.data. A string goes
 * in untouched, which lets a case supply broken JSON or a document without provider_info.
 */
const record = (info: unknown, extra: Record<string, unknown> = {}) => ({
  data: {
    id: 7,
    trans_info: {
      data:
        typeof info === 'string'
          ? info
          : JSON.stringify({ provider_info: info }),
    },
    ...extra,
  },
});

/**
 * Shared by several tests, so it must not be changed in place. The note field is not required, and
 * contract alone has a default.
 */
const info: ProviderInfo = {
  form: {
    schema: {
      contract: {
        type: 'string',
        title: 'Contract number',
        required: true,
        default: 'K-1',
      },
      months: { type: 'integer', title: 'Months', required: true },
      note: { type: 'string', title: 'Note' },
    },
    form: [{ key: 'contract' }, { key: 'months' }],
  },
  data: { contract: 'K-1', branch: 'Bogor' },
  ready_for_payment: false,
  screen: 3,
};

describe('the provider document', () => {
  // In order: no record, no trans_info, text that won't parse, no provider_info, and a form with
  // no items. All of them give null instead of throwing.
  it.each([
    [undefined],
    [{ data: { id: 7 } }],
    [record('not json')],
    [record('{}')],
    [record({ form: { schema: {}, form: [] } })],
  ])('%j is corrupted', rec => {
    expect(readProviderDocument(rec)).toBeNull();
  });

  it('reads the form and the defaults', () => {
    const doc = readProviderDocument(record(info));
    expect(doc?.form).toHaveLength(2);
    expect(doc?.defaults).toEqual({ contract: 'K-1' });
  });
});

describe('dates', () => {
  // The dates are built in local time because the text is written from local parts and read back
  // as local midnight. 5 March becomes 2027-05-03, day before month.
  it.each([
    [new Date(2027, 2, 5), '2027-05-03'],
    [new Date(2027, 0, 25), '2027-25-01'],
    [new Date(2026, 11, 31), '2026-31-12'],
    [new Date(2027, 10, 12), '2027-12-11'],
  ])('%s is written year, day, month and read back the same', (date, text) => {
    expect(formatStepDate(date)).toBe(text);
    expect(parseStepDate(text)?.getTime()).toBe(date.getTime());
    expect(shownStepDate(text, true)?.getTime()).toBe(date.getTime());
  });

  // '2027-01-25' would mean month 25 and '2027-30-02' 30 February. Date rolls both over to another
  // month, and comparing the parts afterwards rejects them.
  it.each(['2027-01-25', '2027-30-02', '25/01/2027', 20270125])(
    '%j is no date the steps wrote',
    text => {
      expect(parseStepDate(text)).toBeNull();
    },
  );

  it('a date kept as the chosen time is read as the ISO timestamp it is', () => {
    const chosen = new Date(2027, 0, 25);
    expect(shownStepDate(chosen.toISOString(), false)?.getTime()).toBe(
      chosen.getTime(),
    );
  });

  // The day below 12 is the risky case: 5 November is written 2027-05-11, which also reads as the
  // ISO date 11 May. Converting it a second time would swap day and month without an error.
  it.each([
    ['a day above 12', '2027-01-25', '2027-25-01'],
    ['a day below 12', '2027-11-05', '2027-05-11'],
    ['no date', 'soon', 'soon'],
  ])(
    "a date field's default from the server, %s, is written once",
    (_case, server, kept) => {
      const doc = readProviderDocument(
        record({
          form: {
            schema: { due: { type: 'date', default: server } },
            form: [{ key: 'due', type: 'date' }],
          },
        }),
      );
      expect(doc?.defaults).toEqual({ due: kept });
    },
  );

  it('offers dates up to one week from now', () => {
    // Adding 7 to the day of the month keeps the time of day, so 09:30 stays 09:30.
    const now = new Date(2027, 0, 1, 9, 30);
    expect(latestStepDate(now)).toEqual(new Date(2027, 0, 8, 9, 30));
  });
});

describe('storing values', () => {
  // Clear removes a value already held, while ignore leaves the values as they were. '1x' clears
  // because Number gives NaN, and a date already in step form passes through unchanged.
  it.each([
    [{ type: 'integer' }, '12', { kind: 'set', value: 12 }],
    [{ type: 'integer' }, '', { kind: 'clear' }],
    [{ type: 'integer' }, '1x', { kind: 'clear' }],
    [{ type: 'string' }, PICKER_PLACEHOLDER, { kind: 'clear' }],
    [{ type: 'string' }, 'A', { kind: 'set', value: 'A' }],
    [
      { type: 'date' },
      new Date(2027, 0, 25),
      { kind: 'set', value: '2027-25-01' },
    ],
    [
      { type: 'date' },
      new Date(2027, 10, 5),
      { kind: 'set', value: '2027-05-11' },
    ],
    [{ type: 'date' }, '2027-25-01', { kind: 'set', value: '2027-25-01' }],
    [{ type: 'date' }, '', { kind: 'clear' }],
    [{ title: 'no type' }, 'A', { kind: 'ignore' }],
    [undefined, 'A', { kind: 'ignore' }],
  ])('%j with %j is %j', (entry, value, stored) => {
    expect(storedValue(entry, value)).toEqual(stored);
  });

  // Either the item type or the schema type makes a field a date, but the year-day-month form
  // needs a top-level field whose schema type is date. Both cases here miss one of these
  // conditions and get the ISO timestamp.
  it('keeps the chosen time of a date item of another schema type, and of a date in an array row', () => {
    const chosen = new Date(2027, 0, 25);
    expect(storedValue({ type: 'string' }, chosen, 'date')).toEqual({
      kind: 'set',
      value: chosen.toISOString(),
    });
    expect(storedValue({ type: 'date' }, chosen, 'date', true)).toEqual({
      kind: 'set',
      value: chosen.toISOString(),
    });
  });

  it('keeps array rows by their number and clears an emptied field', () => {
    // Row 1 is stored before row 0 on purpose. An updated row goes to the end of the array, so a
    // row is found by its id and not by its position.
    let values = withRowValue(
      {},
      'people',
      1,
      'age',
      storedValue({ type: 'integer' }, '30'),
    );
    values = withRowValue(values, 'people', 0, 'name', {
      kind: 'set',
      value: 'Ani',
    });
    values = withRowValue(values, 'people', 1, 'name', {
      kind: 'set',
      value: 'Budi',
    });
    expect(rowValue(values, 'people', 1, 'age')).toBe(30);
    expect(rowValue(values, 'people', 1, 'name')).toBe('Budi');
    values = withRowValue(
      values,
      'people',
      1,
      'age',
      storedValue({ type: 'integer' }, ''),
    );
    expect(rowValue(values, 'people', 1, 'age')).toBeUndefined();
    expect(withValue({ a: 1 }, 'a', { kind: 'clear' })).toEqual({});
  });
});

describe('steps', () => {
  it('lists the empty required fields, the placeholder and an emptied number among them', () => {
    expect(
      missingRequired(info.form.schema!, { contract: '', months: undefined }),
    ).toEqual(['Contract number', 'Months']);
    // The placeholder counts as empty, but 0 is a real answer, so Months is not listed.
    expect(
      missingRequired(info.form.schema!, {
        contract: PICKER_PLACEHOLDER,
        months: 0,
      }),
    ).toEqual(['Contract number']);
    expect(missingFieldsMessage(['A', 'B'])).toBe(
      'Missing required fields:\nA\nB',
    );
  });

  it("sends the agent's edits over the server's data", () => {
    // K-2 replaces the server's K-1, branch survives because the agent didn't enter it, and months
    // is added. With no screen argument the body keeps screen 3.
    const body = stepBody(info, { contract: 'K-2', months: 3 });
    expect(body).toEqual({
      trans_info: {
        data: {
          provider_info: {
            data: { contract: 'K-2', branch: 'Bogor', months: 3 },
            form: info.form,
            ready_for_payment: false,
            screen: 3,
          },
        },
      },
    });
  });

  // The target is the screen number minus two: 5 gives 3 and 3 gives 1. Screen 2 would give 0, and
  // undefined gives NaN, so both leave the steps with null.
  it.each([
    [1, null],
    [2, null],
    [3, 1],
    [5, 3],
    [undefined, null],
  ])('Back from screen %s goes to %s', (screen, target) => {
    expect(backTarget({ ...info, screen })).toBe(target);
  });

  // The ids are compared strictly, without conversion, so the text '7' would not match the number
  // 7.
  it('accepts only answers that carry the installed transaction', () => {
    expect(isAccepted({ data: { id: 7 } }, 7)).toBe(true);
    expect(isAccepted({ data: { id: 8 } }, 7)).toBe(false);
    expect(isAccepted({ error: { message: 'x' } }, 7)).toBe(false);
    expect(isAccepted(undefined, 7)).toBe(false);
  });

  // Status 1 reads as unpaid and other statuses as paid, but the id is checked first: transaction
  // 8 stays unknown although its status is 1. An answer without a status is unknown too.
  it.each([
    [{ data: { id: 7, trans_status: { id: 1 } } }, 'unpaid'],
    [{ data: { id: 7, trans_status: { id: 2 } } }, 'paid'],
    [{ data: { id: 7, trans_status: { id: 3 } } }, 'paid'],
    [{ data: { id: 8, trans_status: { id: 1 } } }, 'unknown'],
    [{ data: { id: 7 } }, 'unknown'],
    [undefined, 'unknown'],
  ])('after an unanswered Pay, %j reads as %s', (answer, check) => {
    expect(payCheckOf(answer, 7)).toBe(check);
  });

  // The amount must be above the threshold, so exactly 100000 passes without a question. With no
  // total the agent amount is used, converted from text here, and a transaction with no amount
  // counts as 0.
  it.each([
    [{ total_amount: 100001 }, true],
    [{ total_amount: 100000 }, false],
    [{ agent_amount: '250000' }, true],
    [{}, false],
  ])('Pay of %j asks for confirmation: %s', (tx, needed) => {
    expect(payNeedsConfirmation({ data: tx })).toBe(needed);
  });

  // The number 2 and the empty text are dropped. 'b' has no title, so it shows the placeholder
  // text as its label but keeps its own value, and choosing it still stores 'b'.
  it('offers the picker placeholder first and only text keys', () => {
    expect(pickerEntries({ enum: ['a', 2, '', 'b'] }, { a: 'Alpha' })).toEqual([
      { value: PICKER_PLACEHOLDER, label: PICKER_PLACEHOLDER },
      { value: 'a', label: 'Alpha' },
      { value: 'b', label: PICKER_PLACEHOLDER },
    ]);
  });
});

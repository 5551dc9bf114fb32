/*
 * Holds the tables of test identifiers, analytics events and colours to their rules, so that a
 * mistyped or dropped entry fails a test. The identifiers are flattened into rows, and each value
 * is compared with the one `ruleValue` rebuilds from its path. Events and colours are checked by
 * count and form, and a few colours by exact value. Adding an entry to a counted table means
 * changing its number here too.
 */
import {
  ANALYTICS_EVENTS,
  isTimerEvent,
  type AnalyticsEvent,
} from './analyticsEvents';
import { colors } from './colors';
import { CHECK_SCREEN_GROUP, labelTypes, testIDs } from './testIDs';

const capitalise = (text: string) =>
  text.charAt(0).toUpperCase() + text.slice(1);

/** Identifiers that do not follow the naming rule. */
const EXCEPTIONS: Record<string, string> = {
  'components.cellAddress.addressText': 'CellAddressAdrressText',
  'components.productListItem.descriptionPrefix': 'Desc',
  'components.npsModal.skipButton': 'NPSModalSkipButton',
  'screens.pin.addPinText': 'EnterPinCodeText',
  'screens.paymentDetails.prePayItemPrefix': 'PaymentDetailsPrePayItem',
  'screens.paymentDetails.postPayItemPrefix': 'PaymentDetailsPostPayItem',
};

/**
 * The first case that matches returns, from the narrowest to the general one: `header.titleText`
 * in `components` falls through to the last line and gives `HeaderTitleText`.
 */
function ruleValue(branch: string, group: string, leaf: string): string {
  const exception = EXCEPTIONS[`${branch}.${group}.${leaf}`];
  if (exception !== undefined) {
    return exception;
  }
  // `transStatusTest` becomes `CheckTransStatusText`; `billDetailPrefix` loses its ending and
  // gains an "s", giving `CheckBillDetails`.
  if (group === CHECK_SCREEN_GROUP) {
    // The check screen's identifiers all begin with "Check".
    return `Check${capitalise(
      leaf.replace(/Test$/, 'Text').replace(/Prefix$/, ''),
    )}`.replace(/BillDetail$/, 'BillDetails');
  }
  if (leaf === 'basePrefix') {
    return capitalise(group);
  }
  // Must come after the `basePrefix` case, which would otherwise give `Base` here;
  // `pinKeyboard.keyPrefix` gives `Key`, without the group name.
  if (branch === 'components' && leaf.endsWith('Prefix')) {
    return capitalise(leaf.slice(0, -'Prefix'.length));
  }
  return capitalise(group) + capitalise(leaf);
}

describe('test identifiers', () => {
  // Built in the `describe` body because `it.each` needs its rows while tests are being collected.
  const leaves = Object.entries(testIDs).flatMap(([branch, groups]) =>
    Object.entries(groups).flatMap(([group, entries]) =>
      Object.entries(entries as Record<string, string>).map(
        ([leaf, value]) => [branch, group, leaf, value] as const,
      ),
    ),
  );

  it('holds 44 component and 59 screen leaves', () => {
    expect(leaves.filter(([branch]) => branch === 'components')).toHaveLength(
      44,
    );
    expect(leaves.filter(([branch]) => branch === 'screens')).toHaveLength(59);
  });

  it.each(leaves)(
    '%s.%s.%s follows the naming rule',
    (branch, group, leaf, value) => {
      expect(value).toBe(ruleValue(branch, group, leaf));
    },
  );

  it('keys the check screen with a Cyrillic first letter only', () => {
    // Widened to string keys so that the Latin `checkScreen`, which the table's own type lacks,
    // can be looked up and shown to be absent.
    const screens: Record<string, unknown> = testIDs.screens;
    expect(CHECK_SCREEN_GROUP.charCodeAt(0)).toBe(0x441);
    expect(screens[CHECK_SCREEN_GROUP]).toBeDefined();
    expect(screens.checkScreen).toBeUndefined();
  });

  it('composes a PIN key label from its pieces', () => {
    const { basePrefix, keyPrefix, backspacePrefix } =
      testIDs.components.pinKeyboard;
    expect(basePrefix + keyPrefix + 7 + labelTypes.button).toBe(
      'PinKeyboardKey7Button',
    );
    expect(basePrefix + backspacePrefix + labelTypes.button).toBe(
      'PinKeyboardBackspaceButton',
    );
  });
});

describe('analytics events', () => {
  // `TIMERS` is a nested group; left in, it would be counted as a twentieth plain event.
  const { TIMERS, ...events } = ANALYTICS_EVENTS;
  const plain: Array<[string, AnalyticsEvent]> = Object.entries(events);
  const timers: Array<[string, AnalyticsEvent]> = Object.entries(TIMERS);

  it('names every event with the "_mob" ending, timers and plain events apart', () => {
    expect(plain).toHaveLength(19);
    expect(timers).toHaveLength(7);
    for (const [, event] of [...plain, ...timers]) {
      expect(event.firebase).toMatch(/_mob$/);
    }
    expect(plain.filter(([, event]) => isTimerEvent(event))).toEqual([]);
    expect(timers.every(([, event]) => isTimerEvent(event))).toBe(true);
  });
});

describe('colour table', () => {
  it('has 124 entries, each in one of the CSS notations', () => {
    const values = Object.values(colors);
    expect(values).toHaveLength(124);
    for (const value of values) {
      // The anchors make the whole text match, so a three-digit hex fails.
      expect(value).toMatch(
        /^(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|rgba\(\d+, ?\d+, ?\d+, ?[\d.]+\)|gray|white|blue|transparent)$/,
      );
    }
  });

  it.each([
    ['WHISPER', '#F6E8E8'],
    ['WHITE_SMOKE4', '#F5F5F5'],
    ['WHITE_SMOKE5', '#5cb85c'],
    ['TRANSP_WHITE', '#ffffff55'],
    ['TRANSP_BLACK', 'rgba(255, 255, 255, 0.7)'],
    ['MODAL_BG', 'rgba(0,0,0,0.4)'],
  ] as const)('%s is %s', (name, value) => {
    expect(colors[name]).toBe(value);
  });
});

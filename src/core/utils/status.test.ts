/*
 * Case tables hold in place how server status ids and names turn into an outcome, and when a
 * remote flag's value is handed back. Ids go through getStatusByID to a name and from there
 * through statusOutcome, so the two halves must agree on their fallback: whatever is not
 * recognised counts as in process, hence pending. No table shares state with another, so cases can
 * be added freely.
 */
import { isRemoteFlagEnabled } from './flags';
import {
  getStatusByID,
  isPendingStatusId,
  statusOutcome,
  statusOutcomeOfId,
} from './status';

describe('getStatusByID', () => {
  it.each([
    [1, 'INIT'],
    [2, 'IN PROCESS'],
    [3, 'SUCCESS'],
    [4, 'WAITING'],
    [5, 'FAIL'],
    [6, 'SUCCESS_MANUAL'],
    [7, 'IN PROCESS'],
    [0, 'IN PROCESS'],
    [undefined, 'IN PROCESS'],
    ['3', 'IN PROCESS'],
  ])('status id %p is %p', (statusId, name) => {
    expect(getStatusByID({ statusId })).toBe(name);
  });
});

describe('isRemoteFlagEnabled', () => {
  const actions = { Hide: 'hide', Disable: 'disable' };
  // The flag's value comes back as stored, so 'yes' stays 'yes'. A name without a leading action
  // word, or with a capital 'Disable', gives null even when its flag is set.
  it.each([
    ['disablePayRequestFlow', { disablePayRequestFlow: true }, true],
    ['disablePayRequestFlow', { disablePayRequestFlow: false }, false],
    ['hideBanner', { hideBanner: 'yes' }, 'yes'],
    ['disablePayRequestFlow', {}, null],
    ['disablePayRequestFlow', undefined, null],
    ['disablePayRequestFlow', { other: true }, null],
    ['disablePayRequestFlow', { disablePayRequestFlow: null }, null],
    ['payRequestFlow', { payRequestFlow: true }, null],
    ['DisablePayRequestFlow', { DisablePayRequestFlow: true }, null],
    ['toString', { other: true }, null],
  ])('%p with the flags %p gives %p', (name, flags, value) => {
    expect(
      isRemoteFlagEnabled(name, flags as Record<string, unknown>, actions),
    ).toBe(value);
  });
});

describe('status outcomes', () => {
  it.each([
    ['SUCCESS', 'success'],
    ['SUCCESS_MANUAL', 'success'],
    ['success manual', 'success'],
    [' FAIL ', 'fail'],
    ['IN PROCESS', 'pending'],
    ['INIT', 'pending'],
    ['WAITING', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
  ])('the name %p is a %p', (name, outcome) => {
    expect(statusOutcome(name)).toBe(outcome);
  });

  it.each([
    [3, 'success'],
    [6, 'success'],
    [5, 'fail'],
    [1, 'pending'],
    [2, 'pending'],
    [4, 'pending'],
  ])('the id %p is a %p', (id, outcome) => {
    expect(statusOutcomeOfId(id)).toBe(outcome);
  });

  // Stricter than statusOutcomeOfId: 0 and undefined read as IN PROCESS by name, yet are not open
  // here, because only the numbers 1, 2 and 4 belong to the set.
  it.each([
    [1, true],
    [2, true],
    [4, true],
    [3, false],
    [5, false],
    [6, false],
    [0, false],
    [undefined, false],
    ['2', false],
  ])('the id %p is still open: %p', (id, open) => {
    expect(isPendingStatusId(id)).toBe(open);
  });
});

import { isRemoteFlagEnabled } from './flags';
import { getStatusByID } from './status';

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

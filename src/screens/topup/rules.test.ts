/*
 * Pins the link and account text helpers of the top-up screen with plain inputs, then the wrapper
 * that reads the balance after a form step. The wrapper runs over fake form actions whose server
 * calls share one answer, so a test decides only whether the server answers or fails. Balance
 * reads are counted through a callback that pushes into an array.
 */
import type { FormActions } from '../../forms';
import { readBalanceAfterSteps } from './formSteps';
import { bankAccountText } from './parts';
import { dialLink, whatsappLink } from './rules';

describe('top-up footer links', () => {
  it.each([
    ['0811-1500-501', 'whatsapp://send?text=Hi!&phone=+628111500501'],
    ['628111500501', 'whatsapp://send?text=Hi!&phone=628111500501'],
  ])('messenger %s', (number, link) => {
    // The first number loses its dashes to give 08111500501, then its leading 0 is swapped for
    // +62. The second has no leading 0, so its digits pass through and the link carries no plus
    // sign.
    expect(whatsappLink(number)).toBe(link);
  });

  it('dials without the dashes', () => {
    expect(dialLink('021-5000-5000')).toBe('tel:02150005000');
  });
});

describe('bank account text', () => {
  it.each([
    [{ account: '123 456' }, '123 456'],
    ['{"account":"987"}', '987'],
    ['not json', 'Bank account empty'],
    [null, 'Bank account empty'],
    [{ account: '  ' }, 'Bank account empty'],
  ])('details %j', (details, shown) => {
    // The cast lets malformed details through the types. Text that is not JSON, null and an
    // account of spaces alone must end in the same fallback.
    expect(
      bankAccountText({ id: 1, logo: '', details: details as never }),
    ).toBe(shown);
  });
});

describe('the balance after a top-up step', () => {
  const actions = (answer: () => Promise<unknown>) =>
    ({
      jsonFormSubmitNext: answer,
      jsonFormSubmitPrev: answer,
      jsonFormSubmitUpdate: answer,
      jsonFormSubmitCancel: answer,
      jsonFormGet: answer,
      getDynamicEndpoint: answer,
      fetchDictionary: answer,
      showError: () => undefined,
      showGlobalLoading: () => undefined,
      hideGlobalLoading: () => undefined,
    } as unknown as FormActions);

  it('is read again once each step is answered: the step may have credited it', async () => {
    const reads: string[] = [];
    const steps = readBalanceAfterSteps(
      actions(async () => ({ topupCheckPayment: { form: [] } })),
      () => reads.push('balance'),
    );
    await expect(
      steps.getDynamicEndpoint({ name: 'topupCheckPayment', data: { id: 9 } }),
    ).resolves.toEqual({ topupCheckPayment: { form: [] } });
    await steps.jsonFormSubmitNext({ id: 9 });
    await steps.jsonFormGet({ id: 9 });
    // Three different actions were answered, and each must add exactly one read.
    expect(reads).toEqual(['balance', 'balance', 'balance']);
  });

  it('is not read after a step that failed, nor for a dictionary', async () => {
    const reads: string[] = [];
    const steps = readBalanceAfterSteps(
      actions(() => Promise.reject(new Error('down'))),
      () => reads.push('balance'),
    );
    await expect(steps.jsonFormSubmitNext({ id: 9 })).rejects.toThrow('down');
    // The dictionary call rejects here too, so its error is swallowed to let the count be checked.
    await steps.fetchDictionary({ type: null }).catch(() => undefined);
    expect(reads).toEqual([]);
  });
});

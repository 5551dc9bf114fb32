import { bankAccountText } from './parts';
import { dialLink, whatsappLink } from './useTopUpBalance';

describe('top-up footer links', () => {
  it.each([
    ['0811-1500-501', 'whatsapp://send?text=Hi!&phone=+628111500501'],
    ['628111500501', 'whatsapp://send?text=Hi!&phone=628111500501'],
  ])('messenger %s', (number, link) => {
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
    expect(bankAccountText({ id: 1, logo: '', details: details as never })).toBe(shown);
  });
});

/*
 * Checks that opening the sample receipt navigates to the print route with the rows built from the
 * sample bill, using a spy in place of real navigation.
 */
import { NavigationService } from '../../navigation';
import { openSampleReceipt } from './sampleReceipt';

afterEach(() => jest.restoreAllMocks());

it('opens the receipt preview with the sample electricity bill', () => {
  const navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(() => undefined);
  openSampleReceipt();
  expect(navigate).toHaveBeenCalledWith('PRINT', {
    receiptType: 'OTHER',
    check: expect.any(Array),
  });
  const check = (
    navigate.mock.calls[0][1] as {
      check: Array<{ name?: string; value?: unknown }>;
    }
  ).check;
  expect(check).toHaveLength(28);
  // The ninth row, at index 8, carries id 9.
  expect(check[8]).toEqual({ id: 9, name: 'IDPEL:', value: '532110987654' });
});

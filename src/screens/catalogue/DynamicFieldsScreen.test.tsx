import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeNavigation, flush, render, setUpHarness } from '../kit/testing/harness';
import { DynamicFieldsScreen } from './DynamicFieldsScreen';
import { provideFormFlows, resetFormFlows, type FormFlows } from './paymentFlows';

const harness = setUpHarness(resetFormFlows);

const doc = (screenNo: number, ready = false, extra: Record<string, unknown> = {}) => ({
  form: {
    schema: {
      contract: { type: 'string', title: 'Contract number', required: true },
      months: { type: 'integer', title: 'Months', required: true },
    },
    form: [{ key: 'contract' }, { key: 'months' }],
  },
  data: { branch: 'Bogor', contract: 'SERVER' },
  ready_for_payment: ready,
  screen: screenNo,
  ...extra,
});
const record = (info: unknown, tx: Record<string, unknown> = {}) => ({
  data: { id: 7, trans_status: { id: 1 }, total_amount: 50000, trans_info: { data: JSON.stringify({ provider_info: info }) }, ...tx },
});

function flows(update: jest.Mock, read: jest.Mock = jest.fn().mockResolvedValue(undefined)): jest.Mock {
  const given: Pick<FormFlows, 'updateDynamicField' | 'readTransaction'> = {
    updateDynamicField: args => () => update(args),
    readTransaction: args => () => read(args),
  };
  provideFormFlows(given as FormFlows);
  return update;
}

async function open(transaction: unknown) {
  const navigation = fakeNavigation();
  render(<DynamicFieldsScreen navigation={navigation} route={{ params: { transaction: transaction as never } }} />);
  await flush();
  return navigation;
}

describe('provider form steps', () => {
  it.each([[undefined], [{ data: { id: 7, trans_info: { data: '{}' } } }], [record({ form: { schema: {}, form: [] } })]])(
    'opening with %j shows the error view and one toast; Retry goes home',
    async transaction => {
      await open(transaction);
      expect(harness.toasts).toEqual(['Initial transaction object is empty or corrupted']);
      fireEvent.press(screen.getByText('RETRY'));
      expect(harness.opened).toEqual([{ route: 'HOME', params: undefined }]);
    },
  );

  it('refuses Forward with empty required fields, naming them in schema order', async () => {
    const update = flows(jest.fn());
    await open(record(doc(1)));
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    expect(harness.toasts).toEqual(['Missing required fields:\nContract number\nMonths']);
    expect(update).not.toHaveBeenCalled();
  });

  it("sends the agent's entries over the server's data, and an emptied number is no answer", async () => {
    const update = flows(jest.fn().mockResolvedValue(record(doc(2))));
    await open(record(doc(1)));
    fireEvent.changeText(screen.getByLabelText('Field_contract'), 'K-9');
    fireEvent.changeText(screen.getByLabelText('Field_months'), '3');
    fireEvent.changeText(screen.getByLabelText('Field_months'), '');
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    expect(harness.toasts).toEqual(['Missing required fields:\nMonths']);
    fireEvent.changeText(screen.getByLabelText('Field_months'), '3');
    fireEvent.press(screen.getByText('FORWARD'));
    await flush();
    expect(update).toHaveBeenCalledTimes(1);
    const sent = update.mock.calls[0][0];
    expect(sent.transactionID).toBe(7);
    expect(sent.body.trans_info.data.provider_info).toMatchObject({ data: { branch: 'Bogor', contract: 'K-9', months: 3 }, screen: 1 });
  });

  it.each([
    [2, null],
    [3, 1],
  ])('Back from screen %s sends %s', async (screenNo, target) => {
    const update = flows(jest.fn().mockResolvedValue(record(doc(2))));
    const navigation = await open(record(doc(screenNo)));
    fireEvent.press(screen.getByText('BACK'));
    await flush();
    if (target === null) {
      expect(update).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalled();
    } else {
      expect(update.mock.calls[0][0].body.trans_info.data.provider_info.screen).toBe(target);
    }
  });

  it('after an unanswered Pay, Retry reads the transaction and does not pay a paid bill again', async () => {
    const update = flows(jest.fn().mockResolvedValue(undefined));
    const read = jest.fn().mockResolvedValue(record(doc(3, true), { trans_status: { id: 2 } }));
    flows(update, read);
    await open(record(doc(3, true)));
    fireEvent.press(screen.getByText('PAY'));
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    await flush();
    expect(read).toHaveBeenCalledWith({ transactionID: 7 });
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('HOME')).toBeTruthy();
  });

  it('asks for a confirming press above the threshold and shows a refusal', async () => {
    const update = flows(jest.fn().mockResolvedValue({ error: { message: 'Saldo kurang' } }));
    await open(record(doc(3, true), { total_amount: 250000 }));
    fireEvent.press(screen.getByText('PAY'));
    await flush();
    expect(update).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CONFIRM'));
    await flush();
    expect(update).toHaveBeenCalledWith({ transactionID: 7, body: { trans_status_id: 2 } });
    expect(harness.toasts).toEqual(['Saldo kurang']);
    expect(screen.getByText('BACK')).toBeTruthy();
  });
});

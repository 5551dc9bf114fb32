/*
 * Checks the round trip of the history filter through route parameters. The first group presses
 * boxes and buttons on the filter and category screens with a mocked popTo and reads what was
 * handed back. The second gives the list screen such a record and counts the requests it sends.
 * The two halves meet in one rule: APPLY makes a new record each time, and the list starts again
 * once per record.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, screen } from '@testing-library/react-native';
import { STATUS_TYPE_ENUM } from '../../core';
import { store } from '../../store';
import {
  fakeNavigation,
  flush,
  ok,
  render,
  setUpHarness,
} from '../kit/testing/harness';
import type { HistoryFilterFlags } from './filters';
import { FilterCategoriesScreen } from './FilterCategoriesScreen';
import { HistoryFilterScreen } from './HistoryFilterScreen';
import { HistoryScreen } from './HistoryScreen';

const harness = setUpHarness();

const DAY = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from 0, so 11 is December, and the range runs 19 days from start to end.
 * Both lists are empty, so a test sees just the choices it adds.
 */
const FLAGS: HistoryFilterFlags = {
  dates: {
    startDate: Date.UTC(2026, 11, 1),
    endDate: Date.UTC(2026, 11, 20),
    type: 'custom',
  },
  statuses: [],
  selectedCategories: [],
};

function openFilter(params: Record<string, unknown>) {
  const navigation = { ...fakeNavigation(), popTo: jest.fn() };
  const view = render(
    <HistoryFilterScreen navigation={navigation} route={{ params }} />,
  );
  // Gives the mounted screen new parameters, as a return from another screen would. The navigation
  // object stays the same, so popTo gathers its calls in one mock.
  const again = (next: Record<string, unknown>) =>
    view.rerender(
      <Provider store={store}>
        <HistoryFilterScreen navigation={navigation} route={{ params: next }} />
      </Provider>,
    );
  return { popTo: navigation.popTo, again };
}

describe('the filter screens hand their results back as route data', () => {
  it('APPLY returns to the list with the edited record merged into its parameters', () => {
    const { popTo } = openFilter({ flags: FLAGS });
    fireEvent.press(screen.getByText(STATUS_TYPE_ENUM.SUCCESS.NAME));
    fireEvent.press(screen.getByText('APPLY'));
    const applied = { ...FLAGS, statuses: [STATUS_TYPE_ENUM.SUCCESS.ID] };
    expect(popTo).toHaveBeenCalledWith(
      'HISTORY',
      { appliedHistoryFilter: applied },
      { merge: true },
    );
    const [, handed] = popTo.mock.calls[0];
    // A record that comes through JSON unchanged can be kept in saved navigation state; a Date or
    // a Set inside it would come back as something else and fail here.
    expect(JSON.parse(JSON.stringify(handed))).toEqual(handed);
  });

  it('every APPLY hands back a record of its own, so an unchanged filter still starts the list afresh', () => {
    const { popTo } = openFilter({ flags: FLAGS });
    fireEvent.press(screen.getByText('APPLY'));
    fireEvent.press(screen.getByText('APPLY'));
    const [first, second] = popTo.mock.calls.map(
      call => call[1].appliedHistoryFilter,
    );
    expect(first).toEqual(FLAGS);
    expect(second).toEqual(FLAGS);
    // Equal contents are not enough: two presses on untouched flags must give two objects, or the
    // list would have no new record to take.
    expect(second).not.toBe(first);
  });

  it('a range that starts after its end is refused and nothing is handed back', () => {
    // The start is moved to 24 hours past the end, with the end left as it was, so the order of
    // the two dates is the one thing wrong.
    const { popTo } = openFilter({
      flags: {
        ...FLAGS,
        dates: { ...FLAGS.dates, startDate: FLAGS.dates.endDate + DAY },
      },
    });
    fireEvent.press(screen.getByText('APPLY'));
    expect(popTo).not.toHaveBeenCalled();
    expect(screen.getByLabelText('FilterRangeError')).toBeTruthy();
  });

  it('takes the categories its category screen handed back, keeping what was edited', () => {
    const { popTo, again } = openFilter({ flags: FLAGS });
    fireEvent.press(screen.getByText(STATUS_TYPE_ENUM.FAIL.NAME));
    // The flags parameter is the same as before, so the FAIL tick has to survive in the screen's
    // own state while the categories come from chosenCategories.
    again({ flags: FLAGS, chosenCategories: [24, 38] });
    fireEvent.press(screen.getByText('APPLY'));
    expect(popTo).toHaveBeenCalledWith(
      'HISTORY',
      {
        appliedHistoryFilter: {
          ...FLAGS,
          statuses: [STATUS_TYPE_ENUM.FAIL.ID],
          selectedCategories: [24, 38],
        },
      },
      { merge: true },
    );
  });

  it('the category screen hands its selection back to the filter on leaving', () => {
    const navigation = { ...fakeNavigation(), popTo: jest.fn() };
    render(
      <FilterCategoriesScreen
        navigation={navigation}
        route={{ params: { categories: [24] } }}
      />,
    );
    fireEvent.press(screen.getByLabelText('HeaderBackButton'));
    expect(navigation.popTo).toHaveBeenCalledWith(
      'FILTER',
      { chosenCategories: [24] },
      { merge: true },
    );
  });
});

describe('the history list takes a filter handed back', () => {
  // The question mark right after "transaction" in the pattern keeps the count requests out, so
  // the length is the number of list loads and each entry is the start date one of them sent.
  const asked = () =>
    harness
      .requests(/GET \S*v1\/transaction\?/)
      .map(r => new URL(r.url).searchParams.get('createdFromDate'));

  it('once per record: the list starts afresh with it, and the same record again asks nothing', async () => {
    harness.serve(
      [/GET \S*v1\/transaction\/count/, () => ok({ data: { count: 0 } })],
      [/GET \S*v1\/transaction\?/, () => ok({ data: { transactions: [] } })],
      [/GET \S*v1\/replenishments/, () => ok({ data: [] })],
    );
    const draw = (params: Record<string, unknown>) => (
      <Provider store={store}>
        <HistoryScreen route={{ params }} />
      </Provider>
    );
    const view = render(<HistoryScreen route={{ params: {} }} />);
    await flush();
    const before = asked();
    expect(before).toHaveLength(1);
    view.rerender(draw({ appliedHistoryFilter: FLAGS }));
    await flush();
    // Cuts off the opening request, leaving what the record caused: one more load, with another
    // start date.
    const after = asked().slice(1);
    expect(after).toHaveLength(1);
    expect(after[0]).not.toBe(before[0]);
    // The params object is new but holds the same FLAGS reference. The total stays at 2, so
    // drawing the screen again does not reload the list.
    view.rerender(draw({ appliedHistoryFilter: FLAGS }));
    await flush();
    expect(asked()).toHaveLength(2);
  });

  it('a record held in the route when the screen opens (a reload) is the one the list starts with', async () => {
    harness.serve(
      [/GET \S*v1\/transaction\/count/, () => ok({ data: { count: 0 } })],
      [/GET \S*v1\/transaction\?/, () => ok({ data: { transactions: [] } })],
      [/GET \S*v1\/replenishments/, () => ok({ data: [] })],
    );
    render(<HistoryScreen route={{ params: {} }} />);
    await flush();
    const fresh = asked()[0];
    // Unmounting makes the next render a fresh opening rather than an update. The earlier request
    // stays recorded, so the new one is asked()[1].
    screen.unmount();
    render(
      <HistoryScreen route={{ params: { appliedHistoryFilter: FLAGS } }} />,
    );
    await flush();
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).not.toBe(fresh);
  });
});

/*
 * Drives the survey modal and its rating slider through rendered trees, with mocked callbacks in
 * place of a server. A modal test mounts with a list of surveys, flushes promises so that the
 * availability query settles, then presses a button or swipes, and checks both what was sent and
 * what is still drawn. The slider is fed layout sizes by hand before any gesture, because the test
 * renderer measures nothing. Fake timers let the delay before closing be stepped to the
 * millisecond.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NPSModal, type NpsSurvey } from './NPSModal';
import { ratingAt, Slider } from './Slider';

const titleMap = {
  questionText: 'Would you recommend us?',
  thankYouText: 'Thank you!',
  referralSkipText: 'Skip',
  referralApplyText: 'Apply',
};
/**
 * Pending means no value and not skipped; giving either one takes a survey out of the running, as
 * the first modal test shows.
 */
const pending = (id: number): NpsSurvey => ({
  id,
  value: null,
  skipped: false,
});

/**
 * Awaiting a resolved promise inside act lets promise callbacks already queued run and their state
 * updates render. It advances no timers, so a delayed close still needs advanceTimersByTime.
 */
const flush = async (): Promise<void> => {
  await act(async () => {
    await Promise.resolve();
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ratingAt', () => {
  // The rows pin rounding up and clamping to 0..11. With cells 30 wide, x 30 is still rating 1
  // while 31 is 2, and 1000 stops at 11. With a shift of 20, x 45 lies 25 into the bar, which
  // gives 1.
  it.each([
    [5, 0, 1],
    [0, 0, 0],
    [-30, 0, 0],
    [30, 0, 1],
    [31, 0, 2],
    [1000, 0, 11],
    [45, 20, 1],
  ])('x %p with a shift of %p gives %p', (pageX, left, rating) => {
    expect(ratingAt(pageX, left, 30, 11)).toBe(rating);
  });

  // A cell width of 0 must not turn into a division result such as Infinity, which clamping would
  // make the top rating.
  it('gives 0 before the cells are laid out', () => {
    expect(ratingAt(50, 0, 0, 11)).toBe(0);
  });
});

async function mountSurvey(
  surveys: NpsSurvey[],
  npsMakeAnswer = jest.fn(() => Promise.resolve()),
) {
  const checkNpsAvailability = jest.fn(() => Promise.resolve());
  const view = render(
    <NPSModal
      surveys={surveys}
      user_id="u1"
      checkNpsAvailability={checkNpsAvailability}
      npsMakeAnswer={npsMakeAnswer}
      titleMap={titleMap}
    />,
  );
  // The modal is examined after the query promise settles; without this flush the tests would look
  // for buttons too early.
  await flush();
  return { view, checkNpsAvailability, npsMakeAnswer };
}

/**
 * Touches the middle of a zero-based cell. For cell 8 the touch is at 8 * 30 + 15 = 255, inside
 * the ninth cell, and the answer sent is 8.
 */
function rate(cell: number): void {
  // The bar is found by its responder prop; the search can match a component and the host view
  // under it, so the first match is taken.
  const bar = screen.UNSAFE_root.findAll(
    n => typeof n.props.onResponderMove === 'function',
  )[0];
  const slider = screen.UNSAFE_getByType(Slider).instance as Slider;
  // Layout has its own act so that updates it causes are applied before the gesture starts. The
  // width of 330 is 11 cells of 30.
  act(() => {
    bar.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 60 } },
    });
    slider.initRateItemWidth({
      nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 60 } },
    } as never);
  });
  act(() => {
    bar.props.onStartShouldSetResponder();
    bar.props.onResponderGrant({ nativeEvent: { pageX: cell * 30 + 15 } });
    bar.props.onResponderRelease();
  });
}

describe('NPSModal', () => {
  it('asks once for the surveys and draws nothing without a pending one', async () => {
    const { view, checkNpsAvailability } = await mountSurvey([
      { id: 1, value: 7, skipped: false },
      { id: 2, value: null, skipped: true },
    ]);
    expect(checkNpsAvailability).toHaveBeenCalledWith({
      limit: 100,
      offset: 0,
      filters: { user_id: 'u1' },
    });
    expect(view.toJSON()).toBeNull();
  });

  // The survey itself is pending here, so the rejected query is what keeps the modal empty.
  it('stays hidden when the survey query fails', async () => {
    const view = render(
      <NPSModal
        surveys={[pending(1)]}
        checkNpsAvailability={() => Promise.reject(new Error('x'))}
        titleMap={titleMap}
      />,
    );
    await flush();
    expect(view.toJSON()).toBeNull();
  });

  it('skip answers the first pending survey with null and closes without thanks', async () => {
    // Survey 1 has a value already, so the answer has to go to id 2, and id 3 must stay untouched.
    const { view, npsMakeAnswer } = await mountSurvey([
      { id: 1, value: 3, skipped: false },
      pending(2),
      pending(3),
    ]);
    expect(screen.getByText('NPS Survey')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('NPSModalSkipButton'));
    await flush();
    expect(npsMakeAnswer).toHaveBeenCalledTimes(1);
    expect(npsMakeAnswer).toHaveBeenCalledWith({
      id: 2,
      value: null,
      skipped: true,
    });
    // No timer has been advanced, so the close after a skip cannot depend on the thank-you delay.
    expect(view.toJSON()).toBeNull();
  });

  it('apply before a value is chosen sends nothing', async () => {
    const { npsMakeAnswer } = await mountSurvey([pending(1)]);
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(npsMakeAnswer).not.toHaveBeenCalled();
    expect(screen.getByText('Would you recommend us?')).toBeTruthy();
  });

  it('apply sends the chosen value, thanks, and closes 3,000 ms later', async () => {
    const { view, npsMakeAnswer } = await mountSurvey([pending(5)]);
    rate(8);
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(npsMakeAnswer).toHaveBeenCalledWith({
      id: 5,
      value: 8,
      skipped: false,
    });
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.queryByText('Apply')).toBeNull();
    // Stopping at 2,999 ms and then adding 1 ms catches a close that comes early as well as one
    // that comes late.
    act(() => {
      jest.advanceTimersByTime(2999);
    });
    expect(view.toJSON()).not.toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(view.toJSON()).toBeNull();
  });

  it('a failed answer keeps the survey and the chosen value', async () => {
    // The first call rejects and later calls resolve, so one mock covers both the failure and the
    // retry.
    const npsMakeAnswer = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    await mountSurvey([pending(1)], npsMakeAnswer);
    rate(4);
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(screen.getByText('Apply')).toBeTruthy();
    // The second press comes without another swipe, so the 4 that is sent can come only from the
    // value kept after the failure.
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(npsMakeAnswer).toHaveBeenLastCalledWith({
      id: 1,
      value: 4,
      skipped: false,
    });
  });
});

describe('Slider', () => {
  it('a swipe reports every cell it passes, repeats, and beyond the last cell gives the last', () => {
    const onRate = jest.fn();
    render(<Slider totalRating={11} absoluteShift={10} onRate={onRate} />);
    const bar = screen.UNSAFE_root.findAll(
      n => typeof n.props.onResponderMove === 'function',
    )[0];
    const slider = screen.UNSAFE_getByType(Slider).instance as Slider;
    act(() => {
      bar.props.onLayout({
        nativeEvent: { layout: { x: 20, y: 0, width: 330, height: 60 } },
      });
      slider.initRateItemWidth({
        nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 60 } },
      } as never);
    });
    act(() => {
      bar.props.onStartShouldSetResponder();
      bar.props.onResponderGrant({ nativeEvent: { pageX: 20 } });
      for (const x of [45, 45, 75, 500]) {
        bar.props.onResponderMove({ nativeEvent: { pageX: x } });
      }
      bar.props.onResponderRelease();
    });
    // One grant and four moves give five reports. They are zero-based, with -1 before the first
    // cell; the repeated 45 is reported twice, and 500 is held at cell 10.
    expect(onRate.mock.calls.map(c => c[0])).toEqual([-1, 0, 0, 1, 10]);
    // The stored rating counts from 1, so the last reported cell, 10, corresponds to 11 here.
    expect(slider.state.rating).toBe(11);
    expect(slider.state.isSwiping).toBe(false);
  });
});

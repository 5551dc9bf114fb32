/*
 * Calls the overlay creators without a store: a mock dispatch receives the toast records, while
 * the loading creators return theirs directly.
 */
import {
  hideGlobalLoading,
  showError,
  showGlobalLoading,
  showMessage,
} from './overlays';

describe('overlay records', () => {
  it('showError dispatches the error toast with the message and a do-nothing close handler', () => {
    const dispatch = jest.fn();
    const record = showError(new Error('Nope'))(dispatch);
    expect(dispatch).toHaveBeenCalledWith(record);
    // A partial match: `payload`, which holds the error itself, is not compared.
    expect(record).toMatchObject({
      type: 'ERROR_TOAST',
      _errorMessage: 'Nope',
    });
    // `showError` got no second argument above, so this is its default handler.
    expect((record.onClose as () => unknown)()).toBeUndefined();
    expect(record).not.toHaveProperty('status');
  });

  it('showMessage dispatches the message toast', () => {
    const dispatch = jest.fn();
    expect(showMessage('Saved')(dispatch)).toEqual({
      type: 'SUCCESS_TOAST',
      payload: 'Saved',
    });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    [showGlobalLoading, 'LOADING_SHOW'],
    [hideGlobalLoading, 'LOADING_HIDE'],
  ])('fixed creator %# returns the same record every time', (creator, type) => {
    // `toBe` compares references: a creator that built an equal record on each call would fail
    // here.
    expect(creator()).toBe(creator());
    expect(creator()).toEqual({
      type,
      payload: '',
      status: 'success',
      error: '',
    });
  });
});

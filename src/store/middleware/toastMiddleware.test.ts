import { actionTypes } from '../actionTypes';
import { setToastHost, type ToastOptions } from '../ports';
import { createTestStore } from './testStore';

let shown: ToastOptions[];

beforeEach(() => {
  shown = [];
  setToastHost({ show: options => shown.push(options) });
});
afterEach(() => setToastHost(null));

describe('toast stage', () => {
  it('shows an error at the top with its close handler', async () => {
    const onClose = jest.fn();
    const store = createTestStore();
    await store.dispatch({ type: actionTypes.ERROR_TOAST, payload: new Error('Saldo kurang Error: 402'), onClose });
    expect(shown).toEqual([{ text: 'Saldo kurang Error: 402', position: 'top', type: 'danger', onClose }]);
  });

  it('shows a success text at the bottom with an "Okay" button', async () => {
    await createTestStore().dispatch({ type: actionTypes.SUCCESS_TOAST, payload: 'Saved' });
    expect(shown).toEqual([
      { text: 'Saved', position: 'bottom', buttonText: 'Okay', type: 'success', onClose: undefined },
    ]);
  });

  it.each([
    ['no message', { type: actionTypes.ERROR_TOAST, payload: {} }, ''],
    ['no payload', { type: actionTypes.ERROR_TOAST }, ''],
  ])('shows an empty toast for an error with %s', async (_name, action, text) => {
    await createTestStore().dispatch(action);
    expect(shown.map(t => t.text)).toEqual([text]);
  });

  it.each([
    ['unauthorized', 'Your sign-in has ended. Please sign in again.'],
    ['refused', 'Access token expired Error: 401'],
  ])('a failure of kind %s shows %p', async (kind, text) => {
    const failure = Object.defineProperty(new Error('Access token expired Error: 401'), 'kind', { value: kind });
    await createTestStore().dispatch({ type: actionTypes.ERROR_TOAST, payload: failure });
    expect(shown.map(t => t.text)).toEqual([text]);
  });

  it('shows the last error raised before the host was there once it is', async () => {
    setToastHost(null);
    const store = createTestStore();
    await store.dispatch({ type: actionTypes.ERROR_TOAST, payload: new Error('first') });
    await store.dispatch({ type: actionTypes.ERROR_TOAST, payload: new Error('Your sign-in has ended') });
    setToastHost({ show: options => shown.push(options) });
    setToastHost({ show: options => shown.push(options) });
    expect(shown.map(t => t.text)).toEqual(['Your sign-in has ended']);
  });

  it('passes toast actions on without a host, and when the host fails', async () => {
    const store = createTestStore();
    const before = store.getState();
    setToastHost(null);
    await expect(store.dispatch({ type: actionTypes.SUCCESS_TOAST, payload: 'x' })).resolves.toMatchObject({
      type: actionTypes.SUCCESS_TOAST,
    });
    setToastHost({
      show: () => {
        throw new Error('unmounted');
      },
    });
    await expect(store.dispatch({ type: actionTypes.ERROR_TOAST, payload: new Error('e') })).resolves.toBeDefined();
    expect(store.getState()).toBe(before);
  });
});

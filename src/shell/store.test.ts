/*
 * Exercises the web-view-status store without React: each test creates its own store, dispatches
 * actions and reads the state back through the selector or directly. Many checks compare by
 * identity, because the store tells its listeners of a change only when the reducer returns a new
 * object.
 */
import { createStore, selectWebViewStatus, webViewClosed, webViewStatus } from './store';

describe('web-view-status store', () => {
  // One shared function, since the reducer compares back actions by reference; a new arrow per
  // dispatch would count as a change.
  const back = () => {};

  it('starts with only the default entry, which has no previous page', () => {
    const store = createStore();
    expect(selectWebViewStatus('default')(store.getState())).toMatchObject({ hasPrevPage: false });
    expect(selectWebViewStatus('Home')(store.getState())).toBeUndefined();
  });

  it('replaces the entry of the named tab and keeps the others', () => {
    const store = createStore();
    store.dispatch(webViewStatus({ tabName: 'Home', hasPrevPage: true, goBackAction: back }));
    // Keeps the reference of the default entry, to show below that an update of Home copies the
    // map but not the other entries.
    const sport = store.getState().hasWebViewPrevPage.default;
    store.dispatch(webViewStatus({ tabName: 'Home', hasPrevPage: false, goBackAction: back }));
    expect(selectWebViewStatus('Home')(store.getState())).toEqual({
      hasPrevPage: false,
      goBackAction: back,
    });
    expect(store.getState().hasWebViewPrevPage.default).toBe(sport);
  });

  it('keeps the same state when a status repeats, so nothing re-renders', () => {
    const store = createStore();
    store.dispatch(webViewStatus({ tabName: 'Home', hasPrevPage: true, goBackAction: back }));
    const before = store.getState();
    store.dispatch(webViewStatus({ tabName: 'Home', hasPrevPage: true, goBackAction: back }));
    expect(store.getState()).toBe(before);
  });

  // A newer page view may have written the tab's entry before the older one closes. The close with
  // `older` must therefore leave `back` in place, and the close with `back` removes the entry.
  it('a closing page view clears its tab only when it wrote the entry last', () => {
    const store = createStore();
    const older = () => {};
    store.dispatch(webViewStatus({ tabName: 'Home', hasPrevPage: true, goBackAction: back }));
    store.dispatch(webViewClosed({ tabName: 'Home', goBackAction: older }));
    expect(selectWebViewStatus('Home')(store.getState())?.goBackAction).toBe(back);
    store.dispatch(webViewClosed({ tabName: 'Home', goBackAction: back }));
    expect(selectWebViewStatus('Home')(store.getState())).toBeUndefined();
  });

  it('ignores any other action', () => {
    const store = createStore();
    const before = store.getState();
    // @ts-expect-error: not one of the store's actions
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { tabName: 'Home' } });
    // The reducer's default branch returns the state it was given, so not even a copy is made.
    expect(store.getState()).toBe(before);
  });
});

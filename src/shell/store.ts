import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';

/** Whether a tab's web page can step back in its own history, and how. */
export type WebViewStatus = { hasPrevPage: boolean; goBackAction: () => void };

export type WebViewStatusPayload = WebViewStatus & { tabName: string };

export const webViewStatus = createAction<WebViewStatusPayload>('WEBVIEW_STATUS');
/** Sent by a page view that goes away, so no back action reaches a closed web view. */
export const webViewClosed = createAction<{ tabName: string; goBackAction: () => void }>(
  'WEBVIEW_CLOSED',
);

type HasWebViewPrevPage = Record<string, WebViewStatus>;

/** The key of a stack that has no routes yet; the store starts with its entry. */
export const NO_TAB = 'default';

const initialState: HasWebViewPrevPage = {
  [NO_TAB]: { hasPrevPage: false, goBackAction: () => {} },
};

const hasWebViewPrevPage = createReducer(initialState, (builder) => {
  builder
    .addCase(webViewStatus, (state, { payload: { tabName, hasPrevPage, goBackAction } }) => {
      const entry = state[tabName];
      // Progress events repeat the same status many times: keep the entry so nothing re-renders.
      if (entry?.hasPrevPage === hasPrevPage && entry.goBackAction === goBackAction) return;
      state[tabName] = { hasPrevPage, goBackAction };
    })
    .addCase(webViewClosed, (state, { payload: { tabName, goBackAction } }) => {
      if (state[tabName]?.goBackAction === goBackAction) delete state[tabName];
    });
});

export function createStore() {
  return configureStore({
    reducer: { hasWebViewPrevPage },
    middleware: (getDefault) =>
      getDefault({
        // The entries hold the page views' back operations, which are functions by nature.
        serializableCheck: {
          ignoredActions: [webViewStatus.type, webViewClosed.type],
          ignoredPaths: ['hasWebViewPrevPage'],
        },
      }),
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;

/** The back state of one tab; a missing entry means there is no previous page. */
export const selectWebViewStatus =
  (tabName: string) =>
  (state: RootState): WebViewStatus | undefined =>
    state.hasWebViewPrevPage[tabName];

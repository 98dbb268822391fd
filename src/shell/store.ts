// The web-view-status store: for each tab, whether its web page can step back, and how. A small
// store of its own on React's useSyncExternalStore: one map, two actions, nothing else to carry.
import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** Whether a tab's web page can step back in its own history, and how. */
export type WebViewStatus = { hasPrevPage: boolean; goBackAction: () => void };

export type WebViewStatusPayload = WebViewStatus & { tabName: string };

export type WebViewStatusAction =
  | { type: 'WEBVIEW_STATUS'; payload: WebViewStatusPayload }
  /** Sent by a page view that goes away, so no back action reaches a closed web view. */
  | { type: 'WEBVIEW_CLOSED'; payload: { tabName: string; goBackAction: () => void } };

export const webViewStatus = (payload: WebViewStatusPayload): WebViewStatusAction => ({
  type: 'WEBVIEW_STATUS',
  payload,
});
export const webViewClosed = (
  payload: Extract<WebViewStatusAction, { type: 'WEBVIEW_CLOSED' }>['payload'],
): WebViewStatusAction => ({ type: 'WEBVIEW_CLOSED', payload });

type HasWebViewPrevPage = Readonly<Record<string, WebViewStatus>>;
export type RootState = { readonly hasWebViewPrevPage: HasWebViewPrevPage };

/** The key of a stack that has no routes yet; the store starts with its entry. */
export const NO_TAB = 'default';

const initialState: RootState = {
  hasWebViewPrevPage: { [NO_TAB]: { hasPrevPage: false, goBackAction: () => {} } },
};

/** The next state; the same object when nothing changed, so that nothing re-renders. */
function reduce(state: RootState, action: WebViewStatusAction): RootState {
  const entries = state.hasWebViewPrevPage;
  switch (action.type) {
    case 'WEBVIEW_STATUS': {
      const { tabName, hasPrevPage, goBackAction } = action.payload;
      const entry = entries[tabName];
      // Progress events repeat the same status many times: keep the entry.
      if (entry?.hasPrevPage === hasPrevPage && entry.goBackAction === goBackAction) return state;
      return { hasWebViewPrevPage: { ...entries, [tabName]: { hasPrevPage, goBackAction } } };
    }
    case 'WEBVIEW_CLOSED': {
      const { tabName, goBackAction } = action.payload;
      if (entries[tabName]?.goBackAction !== goBackAction) return state;
      const { [tabName]: _closed, ...others } = entries;
      return { hasWebViewPrevPage: others };
    }
    default:
      return state;
  }
}

export function createStore() {
  let state = initialState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action: WebViewStatusAction) {
      const next = reduce(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AppStore = ReturnType<typeof createStore>;

const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return createElement(StoreContext.Provider, { value: store }, children);
}

function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('The web-view-status store is used outside its provider');
  return store;
}

export const useStoreDispatch = (): AppStore['dispatch'] => useStore().dispatch;

/** A part of the state; the component draws again only when that part changes. */
export function useStoreSelector<T>(select: (state: RootState) => T): T {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

/** The back state of one tab; a missing entry means there is no previous page. */
export const selectWebViewStatus =
  (tabName: string) =>
  (state: RootState): WebViewStatus | undefined =>
    state.hasWebViewPrevPage[tabName];

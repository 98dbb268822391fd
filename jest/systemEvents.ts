import { act } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

type Subscription = { remove: jest.Mock };

/** The listeners registered on a React Native mock's `addEventListener` and not yet removed. */
function liveListeners<Listener>(addEventListener: unknown, type: string): Listener[] {
  const { calls, results } = jest.mocked(addEventListener as jest.Mock).mock;
  return calls.flatMap(([event, listener], index) => {
    const subscription = results[index]?.value as Subscription | undefined;
    const removed = (subscription?.remove.mock.calls.length ?? 0) > 0;
    return event === type && !removed ? [listener as Listener] : [];
  });
}

/** Lets the work that the handlers started (storage reads, navigation) run to its end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The app goes to `state`, as the system reports it. */
export async function changeAppState(state: AppStateStatus): Promise<void> {
  const listeners = liveListeners<(next: AppStateStatus) => void>(
    AppState.addEventListener,
    'change',
  );
  await act(async () => listeners.forEach((listener) => listener(state)));
  await settle();
}

/** Another app or the system hands the running app a link. */
export async function deliverLink(url: string): Promise<void> {
  const listeners = liveListeners<(event: { url: string }) => void>(
    Linking.addEventListener,
    'url',
  );
  await act(async () => listeners.forEach((listener) => listener({ url })));
  await settle();
}

// Listeners that a native library keeps for the life of the process (under Jest: the test
// file). Jest clears mock calls between tests; these stay until their subscription is removed.
type Listener = (input: never) => void;

export type LibraryEvent = 'notificationReceived' | 'notificationOpenedApp';

const live = new Map<LibraryEvent, Set<Listener>>();

/** Registers the listener; the returned call removes it. */
export function addLibraryListener(event: LibraryEvent, listener: Listener): () => void {
  const listeners = live.get(event) ?? new Set<Listener>();
  live.set(event, listeners);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The listeners registered for the event and not removed, oldest first. */
export function libraryListeners<Input>(event: LibraryEvent): ((input: Input) => void)[] {
  return [...(live.get(event) ?? [])] as ((input: Input) => void)[];
}

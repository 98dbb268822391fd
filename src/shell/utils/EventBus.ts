import type { PromptRequest } from './prompts';

/** The names of the bus's events, spelt as the app has always sent them. */
export const AppEvent = {
  /** The header logo asks the front page to go to the site's root. */
  manualRefresh: 'manualRefresh',
  /** A prompt is asked of the modal host of the focused screen. */
  modalTrigger: 'ModalTrigger',
  /** The device token changed; the subscriptions move to the new one. */
  tokenChanged: 'token_changed',
} as const;

/** Every event the app sends on the bus, with its payload. */
export type AppEvents = {
  [AppEvent.manualRefresh]: { name: string };
  [AppEvent.modalTrigger]: PromptRequest;
  [AppEvent.tokenChanged]: { oldToken: string | null };
};

type EventName = keyof AppEvents;
type Handler<E extends EventName> = (payload: AppEvents[E]) => void;

/** Returned by `addEventListener`; hand it back to `removeEventListener`. */
export type ListenerHandle = { readonly event: EventName; readonly handler: Handler<never> };

const handlers = new Map<EventName, Set<Handler<never>>>();

export const EventBus = {
  addEventListener<E extends EventName>(event: E, handler: Handler<E>): ListenerHandle {
    const registered = handlers.get(event) ?? new Set();
    registered.add(handler);
    handlers.set(event, registered);
    return { event, handler: handler };
  },

  removeEventListener({ event, handler }: ListenerHandle): void {
    handlers.get(event)?.delete(handler);
  },

  /** Delivers before returning, to the handlers registered at the moment of the call. */
  emit<E extends EventName>(event: E, payload: AppEvents[E]): void {
    for (const handler of [...(handlers.get(event) ?? [])]) {
      (handler as Handler<E>)(payload);
    }
  },
};

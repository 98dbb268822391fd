/** What the app takes from an incoming notification. */
export type PushPayload = { url?: string; title?: string; body?: string; identifier?: string };

/** A prompt asked of the modal host of the focused screen: only a notification's has a payload. */
export type PromptRequest =
  | { modalType: 'pushNotification'; modalIsVisible: boolean; pushPayload: PushPayload }
  | { modalType: 'appAssessment'; modalIsVisible: boolean }
  | { modalType: 'showLogin'; modalIsVisible: boolean };

export type PromptType = PromptRequest['modalType'];

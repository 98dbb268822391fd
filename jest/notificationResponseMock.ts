// The notification-response part of the expo-notifications mock (see setup.ts): the hook
// behaves as the library's (the last tap at first, then each new one), fed by the two mocked
// sources that a test drives.
import { useLayoutEffect, useState } from 'react';

type Response = { notification: { request: { identifier: string } } };

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const getLastNotificationResponse = jest.fn((): Response | null => null);

export const addNotificationResponseReceivedListener = jest.fn(
  (_listener: (response: Response) => void) => ({ remove: jest.fn() }),
);

/** A tap on another notification replaces the held one; the same one again changes nothing. */
function newer(previous: Response | null, next: Response | null) {
  if (!next) return null;
  const same = previous?.notification.request.identifier === next.notification.request.identifier;
  return same ? previous : next;
}

export function useLastNotificationResponse(): Response | null {
  const [response, setResponse] = useState(getLastNotificationResponse);
  useLayoutEffect(() => {
    const subscription = addNotificationResponseReceivedListener((next) =>
      setResponse((previous) => newer(previous, next)),
    );
    return () => subscription.remove();
  }, []);
  return response;
}

import { Alert, type AlertButton } from 'react-native';

/** Title, then optional message and buttons; without buttons, the platform's single default. */
export type AlertContent = [title: string, message?: string, buttons?: AlertButton[]];

/** A system alert. The browser preview draws its own (showAlert.web.tsx). */
export function showAlert(...alert: AlertContent): void {
  Alert.alert(...alert);
}

/*
 * The rows of the settings screen, each tying an icon and a label to one destination. Three
 * navigate to a named route, while the privacy row goes through openArticle with an address from
 * the build settings. None of them decides whether it is shown.
 */
import { buildSettings } from '@/config/buildSettings';
import type { TabScreenNavigation } from '@/routes';
import { openArticle } from '@/routes';
import { RowLink } from '@/shared/ui/list';

type RowProps = { navigation: TabScreenNavigation };

export function PushSettingsRow({ navigation }: RowProps) {
  return (
    <RowLink icon="PushBell" text="Varsler" onPress={() => navigation.navigate('SettingsPush')} />
  );
}

export function FeedbackRow({ navigation }: RowProps) {
  return (
    <RowLink
      icon="Feedback"
      text="Tilbakemelding"
      onPress={() => navigation.navigate('Feedback')}
    />
  );
}

/** The media house's privacy policy, in an article screen above the settings. */
export function PrivacyRow({ navigation }: RowProps) {
  return (
    <RowLink
      icon="Lock"
      text="Personvernerklæring"
      onPress={() => openArticle(navigation, { url: buildSettings.privacyPolicyUrl })}
    />
  );
}

/** Development builds only: the way to the developer tools. */
export function DeveloperRow({ navigation }: RowProps) {
  // Nothing here checks the build: SettingsScreen leaves this row out in production.
  return (
    <RowLink
      icon="Settings"
      text="Developer menu"
      onPress={() => navigation.navigate('Developer')}
    />
  );
}

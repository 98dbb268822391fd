import { buildSettings } from '@/config/buildSettings';
import type { OnboardingStackParamList, PageViewNavigation } from '@/navigation/routes';
import type { AppConfig } from '@/shared/AppConfig';

import {
  openAppLink,
  openWithExternalApp,
  shouldOpenWithExternalApp,
  shouldOpenWithSystemHandler,
} from './externalApps';
import { onShouldStartLoadNewScreen, type NavigationRequest } from './newScreen';

/** Inside the tour every link stays on its page. */
const ONBOARDING_ROUTE: keyof OnboardingStackParamList = 'Onboarding';

export type RequestFilterContext = {
  config: Pick<AppConfig, 'externalAppDomains' | 'linkingRegex'>;
  navigation: PageViewNavigation;
  /** The page view's start address. */
  startUrl: string;
  openLinksInNewScreen: boolean;
};

function isInPlaceFrame(url: string): boolean {
  return (
    url.includes(buildSettings.browserChallengeHost) ||
    url.startsWith('about:blank') ||
    url.startsWith('about:srcdoc')
  );
}

function isOrvidAutoLogin(url: string): boolean {
  return url.includes('orvid') && url.includes('auto_login_paywall');
}

function focusedRouteName(navigation: PageViewNavigation): string | undefined {
  const { routes, index } = navigation.getState();
  return routes[index]?.name;
}

/**
 * Decides every navigation inside a page view: true loads it in place, false does not (the
 * address went to the system or to a new article screen). Answers at once: the control waits
 * only briefly and then loads anyway.
 */
export function onShouldStartLoadWithRequest(
  request: NavigationRequest,
  { config, navigation, startUrl, openLinksInNewScreen }: RequestFilterContext,
): boolean {
  const { url } = request;
  if (isInPlaceFrame(url) || isOrvidAutoLogin(url)) return true;
  if (shouldOpenWithSystemHandler(url, config.externalAppDomains)) {
    void openWithExternalApp(url);
    return false;
  }
  if (shouldOpenWithExternalApp(url, config.linkingRegex)) {
    void openAppLink(url);
    return false;
  }
  if (openLinksInNewScreen && focusedRouteName(navigation) !== ONBOARDING_ROUTE) {
    return onShouldStartLoadNewScreen(request, navigation, startUrl);
  }
  return true;
}

import { buildSettings } from '@/config/buildSettings';
import type { OnboardingStackParamList, PageViewNavigation } from '@/routes';
import {
  addressKind,
  intentFallback,
  isHostOrSubdomain,
  isWebAddress,
  parseAddress,
} from '@/shared/addressKind';
import type { AppConfig } from '@/shared/AppConfig';
import {
  openWithExternalApp,
  shouldOpenWithExternalApp,
  shouldOpenWithSystemHandler,
} from '@/shell/externalApps';

import { onShouldStartLoadNewScreen, type NavigationRequest } from './newScreen';

/** Inside the tour every link stays on its page. */
const ONBOARDING_ROUTE: keyof OnboardingStackParamList = 'Onboarding';

export type RequestFilterContext = {
  config: Pick<AppConfig, 'externalAppDomains' | 'linkingRegex'>;
  navigation: PageViewNavigation;
  /** The page view's start address. */
  startUrl: string;
  openLinksInNewScreen: boolean;
  /** Loads a web address in the page view's own window, as if the page had gone there. */
  loadInPlace: (url: string) => void;
};

const loginServiceHost = new URL(buildSettings.loginServiceOrigin).host;

function parsedWebAddress(url: string): URL | null {
  return isWebAddress(url) ? parseAddress(url) : null;
}

/** The content network's browser check, on its own host or a subdomain of it. */
function isBrowserChallenge(url: string): boolean {
  const parsed = parsedWebAddress(url);
  return parsed !== null && isHostOrSubdomain(parsed.hostname, buildSettings.browserChallengeHost);
}

/** The login service's automatic sign-in, on the brand site or on the login service itself. */
function isOrvidAutoLogin(url: string): boolean {
  const parsed = parsedWebAddress(url);
  if (!parsed || !url.includes('orvid') || !url.includes('auto_login_paywall')) return false;
  return addressKind(url) === 'brandPage' || isHostOrSubdomain(parsed.host, loginServiceHost);
}

function focusedRouteName(navigation: PageViewNavigation): string | undefined {
  const { routes, index } = navigation.getState();
  return routes[index]?.name;
}

/** The rules for a web address or another app's link, the first that applies deciding. */
function filterRequest(request: NavigationRequest, context: RequestFilterContext): boolean {
  const { url } = request;
  const { config, navigation, startUrl, openLinksInNewScreen } = context;
  if (isBrowserChallenge(url) || isOrvidAutoLogin(url)) return true;
  if (
    shouldOpenWithSystemHandler(url, config.externalAppDomains) ||
    shouldOpenWithExternalApp(url, config.linkingRegex)
  ) {
    void openWithExternalApp(url);
    return false;
  }
  if (openLinksInNewScreen && focusedRouteName(navigation) !== ONBOARDING_ROUTE) {
    return onShouldStartLoadNewScreen(request, navigation, startUrl);
  }
  return true;
}

/**
 * A frame inside the page (an ad, an embed) navigates on its own, without a tap: it never opens
 * a screen or another app. Web addresses and empty documents load in their frame; anything else
 * goes nowhere.
 */
function filterInnerFrameRequest({ url }: NavigationRequest): boolean {
  const kind = addressKind(url);
  return kind === 'brandPage' || kind === 'webPage' || kind === 'emptyFrame';
}

/**
 * Decides every navigation inside a page view: true loads it in place, false does not (the
 * address went to the system, to a new article screen, or nowhere). Only web addresses and the
 * empty frame documents ever load; an Android intent is followed to its web fallback, as a
 * browser does, or goes to the system as an app link. Answers at once: the control waits only
 * briefly and then loads anyway.
 */
export function onShouldStartLoadWithRequest(
  request: NavigationRequest,
  context: RequestFilterContext,
): boolean {
  if (request.isTopFrame === false) return filterInnerFrameRequest(request);
  const { url } = request;
  const fallback = intentFallback(url);
  if (fallback !== null) {
    const fallbackRequest = { ...request, url: fallback };
    if (filterRequest(fallbackRequest, context)) context.loadInPlace(fallback);
    return false;
  }
  switch (addressKind(url)) {
    case 'emptyFrame':
      return true;
    case 'brandPage':
    case 'webPage':
    case 'appLink':
      return filterRequest(request, context);
    case 'never':
      return false;
  }
}

/**
 * A page's request for a new window: filtered like a link tapped on the page, and loaded in the
 * page's own window only when it is a web address that the filter keeps in place.
 */
export function onOpenWindowRequest(
  request: NavigationRequest,
  context: RequestFilterContext,
): void {
  if (onShouldStartLoadWithRequest(request, context) && isWebAddress(request.url)) {
    context.loadInPlace(request.url);
  }
}

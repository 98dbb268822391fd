import { buildSettings } from '@/config/buildSettings';
import type { OnboardingStackParamList, PageViewNavigation } from '@/routes';
import {
  addressKind,
  httpsBrandAddress,
  isHostOrSubdomain,
  isRefusedCleartext,
  isWebAddress,
  parseAddress,
} from '@/shared/addressKind';
import { parseIntent, type AndroidIntent } from '@/shared/androidIntent';
import type { AppConfig } from '@/shared/AppConfig';
import { showAlert } from '@/shell/alert';
import {
  OPEN_FAILED_TITLE,
  openIntentApp,
  openWithExternalApp,
  shouldOpenWithExternalApp,
  shouldOpenWithSystemHandler,
} from '@/shell/externalApps';

import { onShouldStartLoadNewScreen, type NavigationRequest } from './newScreen';
import { refusal, type RefusalReport } from './refusals';
import type { RequestTrail } from './requestTrail';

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
  /** The page view's requests so far, which tell the reader's taps. */
  trail: RequestTrail;
  /** Told of what was refused (at most once per kind and page load). */
  report: RefusalReport;
};

/** A page's request for a new window; `isUserGesture` true when a tap opened it. */
export type WindowRequest = { url: string; title?: string; isUserGesture?: boolean };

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

/**
 * Hands the address to the system (or opens it as `open` does), only on the reader's tap: a
 * page's script (an ad's redirect to a store, say) never takes the reader out of the app, as
 * browsers require.
 */
function leaveApp(
  url: string,
  byReader: boolean,
  context: RequestFilterContext,
  open: () => Promise<unknown> = () => openWithExternalApp(url),
): false {
  if (byReader) void open();
  else context.report(refusal('app link without a tap', url), 'refused:appLink');
  return false;
}

/** The rules for a web address or another app's link, the first that applies deciding. */
function filterRequest(
  request: NavigationRequest,
  byReader: boolean,
  context: RequestFilterContext,
): boolean {
  const { url } = request;
  const { config, navigation, startUrl, openLinksInNewScreen } = context;
  if (isBrowserChallenge(url) || isOrvidAutoLogin(url)) return true;
  if (
    isRefusedCleartext(url) ||
    shouldOpenWithSystemHandler(url, config.externalAppDomains) ||
    shouldOpenWithExternalApp(url, config.linkingRegex)
  ) {
    return leaveApp(url, byReader, context);
  }
  if (openLinksInNewScreen && focusedRouteName(navigation) !== ONBOARDING_ROUTE) {
    return onShouldStartLoadNewScreen(request, navigation, startUrl);
  }
  return true;
}

/**
 * An Android intent, on the reader's tap: its app, else the app's store page, else its web
 * fallback as a link of the page, else the failure alert.
 */
async function followIntent(
  intent: AndroidIntent,
  request: NavigationRequest,
  context: RequestFilterContext,
): Promise<void> {
  if (await openIntentApp(intent)) return;
  const { fallbackUrl } = intent;
  if (fallbackUrl === undefined) {
    showAlert(OPEN_FAILED_TITLE);
    return;
  }
  if (filterRequest({ ...request, url: fallbackUrl }, true, context)) {
    context.loadInPlace(fallbackUrl);
  }
}

/** The top frame's request: the link rules, for web addresses and other apps' links alike. */
function filterTopFrameRequest(
  request: NavigationRequest,
  byReader: boolean,
  context: RequestFilterContext,
): boolean {
  const { url } = request;
  const upgraded = httpsBrandAddress(url);
  if (upgraded !== null) {
    const upgradedRequest = { ...request, url: upgraded };
    if (filterTopFrameRequest(upgradedRequest, byReader, context)) context.loadInPlace(upgraded);
    return false;
  }
  const intent = parseIntent(url);
  if (intent !== null) {
    return leaveApp(url, byReader, context, () => followIntent(intent, request, context));
  }
  switch (addressKind(url)) {
    case 'emptyFrame':
      return true;
    case 'brandPage':
    case 'webPage':
    case 'appLink':
      return filterRequest(request, byReader, context);
    case 'never':
      return false;
  }
}

/**
 * A frame inside the page (an ad, an embed) navigates on its own, without a tap: it never opens
 * a screen or another app. Web addresses that this build loads and empty documents load in
 * their frame; anything else goes nowhere.
 */
function filterInnerFrameRequest({ url }: NavigationRequest, context: RequestFilterContext) {
  const kind = addressKind(url);
  const loads = kind === 'emptyFrame' || (isWebAddress(url) && !isRefusedCleartext(url));
  if (!loads) context.report(refusal('frame request', url), 'refused:frame');
  return loads;
}

/**
 * Decides every navigation inside a page view: true loads it in place, false does not (the
 * address went to the system, to a new article screen, or nowhere). Only web addresses and the
 * empty frame documents ever load; other apps' links leave only on the reader's tap. Answers at
 * once: the control waits only briefly and then loads anyway.
 */
export function onShouldStartLoadWithRequest(
  request: NavigationRequest,
  context: RequestFilterContext,
): boolean {
  const { isTopFrame, byReader } = context.trail.follow(request);
  return isTopFrame
    ? filterTopFrameRequest(request, byReader, context)
    : filterInnerFrameRequest(request, context);
}

/**
 * A page's request for a new window. Android cannot tell which frame asked, so it never opens
 * an in-app screen for a foreign page (that goes to the browser, on a tap; the browser check and
 * the automatic sign-in excepted) and nothing leaves the app without a tap; a brand page is
 * filtered like a link tapped on the page, and loads in the page's own window when the filter
 * keeps it in place.
 */
export function onOpenWindowRequest(window: WindowRequest, context: RequestFilterContext): void {
  const url = httpsBrandAddress(window.url) ?? window.url;
  const byReader = window.isUserGesture === true;
  const foreignPage =
    addressKind(url) === 'webPage' && !isBrowserChallenge(url) && !isOrvidAutoLogin(url);
  if (foreignPage) {
    if (byReader) void openWithExternalApp(url);
    else context.report(refusal('new window without a tap', url), 'refused:window');
    return;
  }
  const request = { url, title: window.title, hasGesture: byReader };
  if (filterTopFrameRequest(request, byReader, context) && isWebAddress(url)) {
    context.loadInPlace(url);
  }
}

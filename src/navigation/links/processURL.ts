import type { AppNavigationRef } from '@/shell/AppNavigatorProps';
import { sentryException } from '@/shell/sentry';
import { isOnboardingCompleted, RedirectLock } from '@/shell/utils';
import { openArticle } from '@/navigation/routes';

import { isDevelopmentLink } from './developmentLinks';
import { linkTarget } from './linkTarget';

function parseLink(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

async function isTourOver(): Promise<boolean> {
  try {
    return await isOnboardingCompleted();
  } catch (error) {
    // Without the flag the link is dropped, as during the tour.
    sentryException(error);
    return false;
  }
}

/**
 * Opens the page that a link from outside asks for in an article screen of the focused tab,
 * keyed by its address. The redirect lock keeps the return to the front page away until that
 * page has loaded. Never fails.
 */
export async function processURL(
  navigationRef: AppNavigationRef,
  url: string | null | undefined,
): Promise<void> {
  if (!navigationRef.isReady() || !url) return;
  const link = parseLink(url);
  if (!link || isDevelopmentLink(link) || !link.host) return;
  const target = linkTarget(link, url);
  if (!target) return;
  if (!(await isTourOver())) return;
  RedirectLock.lock();
  openArticle(navigationRef, { url: target, unlockRedirectsOnLoad: true }, target);
}

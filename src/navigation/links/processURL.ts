import { openArticleFromOutside, type AppNavigationRef } from '@/routes';
import { parseAddress } from '@/shared/addressKind';
import { sentryException } from '@/shell/sentry';
import { isOnboardingCompleted } from '@/shell/utils';

import { isDevelopmentLink } from './developmentLinks';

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
 * Opens the page that a link from outside asks for (its decoded "returnUrl", else the link as
 * received): a brand page in an article screen of the focused tab, keyed by its address, with
 * the redirect lock held until it has loaded; another web page in the system browser. Never
 * fails.
 */
export async function processURL(
  navigationRef: AppNavigationRef,
  url: string | null | undefined,
): Promise<void> {
  if (!navigationRef.isReady() || !url) return;
  const link = parseAddress(url);
  if (!link || isDevelopmentLink(link) || !link.host) return;
  const target = link.searchParams.get('returnUrl') || url;
  if (!(await isTourOver())) return;
  openArticleFromOutside(navigationRef, target);
}

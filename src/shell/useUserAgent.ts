import { useEffect, useState } from 'react';

import { appUserAgent, getUserAgent } from '@/shared/userAgent';

import { sentryException } from './sentry';

/**
 * The web-view user agent for the brand, once known. When the system cannot give one, the
 * fixed agent of the page views stands in, so the app never stays blank.
 */
export function useUserAgent(slug: string): string | undefined {
  const [userAgent, setUserAgent] = useState<string>();
  useEffect(() => {
    let current = true;
    getUserAgent(slug).then(
      (text) => current && setUserAgent(text),
      (error: unknown) => {
        sentryException(error);
        if (current) setUserAgent(appUserAgent(slug));
      },
    );
    return () => {
      current = false;
    };
  }, [slug]);
  return userAgent;
}

import { boundedFetch } from '@/shell/utils';

/**
 * Whether a server answers at the address at all. A frame that could not load shows the
 * browser's own error page and fires its load event like any other, and a page of another
 * origin cannot be looked into: a request of our own tells the two apart (no answer in 20 s
 * counts as none).
 */
export async function addressAnswers(url: string): Promise<boolean> {
  if (!/^https?:/.test(url)) return true;
  try {
    const probe = {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    } as const;
    await boundedFetch(url, probe);
    return true;
  } catch {
    // The failed request is the answer; the browser has logged it.
    return false;
  }
}

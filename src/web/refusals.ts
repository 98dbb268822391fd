import { parseAddress } from '@/shared/addressKind';

/** Reports what a page view refused; `kind` lets repeats of one page load file one report. */
export type RefusalReport = (error: Error, kind: string) => void;

/** A request, window, download or message that the page view would not act on. */
export class PageViewRefusal extends Error {
  override name = 'PageViewRefusal';
}

/** The refusal, naming the address only by its scheme: page addresses may carry the reader's data. */
export function refusal(what: string, url: string): PageViewRefusal {
  const scheme = parseAddress(url)?.protocol ?? 'malformed';
  return new PageViewRefusal(`Refused ${what} (${scheme})`);
}

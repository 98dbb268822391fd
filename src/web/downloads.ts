import { addressKind, isWebAddress } from '@/shared/addressKind';
import { openWithExternalApp } from '@/shell/externalApps';

import { refusal } from './refusals';
import type { RequestFilterContext } from './requestFilter';

/** A download that a page started: its address, and the page's own address where known. */
export type DownloadRequest = { downloadUrl: string; url?: string };

type DownloadContext = Pick<RequestFilterContext, 'startUrl' | 'trail' | 'report'>;

const isBrandPage = (url: string | undefined) =>
  url !== undefined && addressKind(url) === 'brandPage';

/**
 * Whether the reader asked for the download on a brand page: either the page view was opened
 * for it (a tapped link gave its screen this start address), or the reader's latest tap in the
 * top frame led to it.
 */
function isReadersDownload({ downloadUrl, url }: DownloadRequest, context: DownloadContext) {
  const last = context.trail.last();
  if (last === undefined) return downloadUrl === context.startUrl && isBrandPage(context.startUrl);
  return last.isTopFrame && last.byReader && last.url === downloadUrl && isBrandPage(url);
}

/**
 * A page's download goes to the system (the browser downloads it) only when the reader asked for
 * it on a brand page; one that a frame, a script or a foreign page started goes nowhere.
 */
export function onDownloadRequest(download: DownloadRequest, context: DownloadContext): void {
  if (isWebAddress(download.downloadUrl) && isReadersDownload(download, context)) {
    void openWithExternalApp(download.downloadUrl);
  } else {
    context.report(refusal('download', download.downloadUrl), 'refused:download');
  }
}

import { Share, type ShareContent } from 'react-native';

import type { SetLoggedIn } from '@/shared/LoginContext';
import { isExternalUrl } from '@/shared/siteAddresses';
import { sentryException } from '@/shell/sentry';

import { recordLogin, recordLogout } from './loginMessages';
import { refusal, type RefusalReport } from './refusals';
import {
  isTrueish,
  type MessageHandlerTable,
  type MessageOperation,
} from './webviewMessageHandler';

export type PageMessageTargets = {
  setAtTop: (atTop: boolean) => void;
  setVideoOpen: (open: boolean) => void;
  onCookie: (payload: unknown) => void;
  setLoggedIn: SetLoggedIn;
  reportRefusal: RefusalReport;
  /** Whether a message's seal is this page load's. */
  isPageSeal: (seal: string | undefined) => boolean;
};

/**
 * Any frame may post, ad frames included: only the top frame of a brand page may act for the
 * reader. Where the control cannot tell the frame (its old bridge, no flag), the message must
 * carry the page load's secret, which only the top frame's load-time script has.
 */
function fromBrandTopFrame(
  key: string,
  { reportRefusal, isPageSeal }: Pick<PageMessageTargets, 'reportRefusal' | 'isPageSeal'>,
  operation: MessageOperation,
): MessageOperation {
  return (payload, sender) => {
    if (sender.isTopFrame === false || isExternalUrl(sender.url)) return;
    if (sender.isTopFrame === undefined && !isPageSeal(sender.seal)) {
      reportRefusal(refusal(`"${key}" without the page's secret`, sender.url), `refused:${key}`);
      return;
    }
    operation(payload, sender);
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isTextOrAbsent = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** The share sheet's content: a message text, with a url and a title that are text if given. */
function readShareContent(payload: unknown): ShareContent {
  if (isRecord(payload)) {
    const { message, url, title } = payload;
    if (typeof message === 'string' && isTextOrAbsent(url) && isTextOrAbsent(title)) {
      return { message, url, title };
    }
  }
  throw new TypeError('The share message needs a message, url and title that are text');
}

/** A video layer's state: open unless it says it is closed; anything untrue-ish says nothing. */
function readVideoOpen(payload: unknown): boolean | undefined {
  if (!isTrueish(payload)) return undefined;
  return isRecord(payload) ? !isTrueish(payload.closed) : true;
}

/** The page view's operations for the keys that the site's pages and our scripts post. */
export function createPageMessageTable({
  setAtTop,
  setVideoOpen,
  onCookie,
  setLoggedIn,
  ...checks
}: PageMessageTargets): MessageHandlerTable {
  return {
    // Only the number 0 is the top; any other value, the text "0" included, is not.
    scrollTop: (payload) => setAtTop(payload === 0),
    videoModalState: (payload) => {
      const open = readVideoOpen(payload);
      if (open !== undefined) setVideoOpen(open);
    },
    share: fromBrandTopFrame('share', checks, (payload) => {
      Share.share(readShareContent(payload)).catch(sentryException);
    }),
    cookie: (payload) => onCookie(payload),
    login: fromBrandTopFrame('login', checks, (payload) => recordLogin(payload, setLoggedIn)),
    logout: fromBrandTopFrame('logout', checks, () => recordLogout(setLoggedIn)),
  };
}

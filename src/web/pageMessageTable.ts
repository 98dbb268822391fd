import { Share, type ShareContent } from 'react-native';

import type { SetLoggedIn } from '@/shared/LoginContext';
import { isExternalUrl } from '@/shared/siteAddresses';
import { sentryException } from '@/shell/sentry';

import { recordLogin, recordLogout } from './loginMessages';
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
};

/** Any frame may post, ad frames included: only the brand's own pages may speak for the login. */
function fromBrandSite(operation: MessageOperation): MessageOperation {
  return (payload, pageUrl) => {
    if (!isExternalUrl(pageUrl)) operation(payload, pageUrl);
  };
}

/** The page view's operations for the keys that the site's pages and our scripts post. */
export function createPageMessageTable({
  setAtTop,
  setVideoOpen,
  onCookie,
  setLoggedIn,
}: PageMessageTargets): MessageHandlerTable {
  return {
    scrollTop: (payload) => setAtTop(payload === 0),
    videoModalState: (payload) => {
      if (isTrueish(payload)) setVideoOpen(!isTrueish((payload as { closed?: unknown }).closed));
    },
    share: (payload) => {
      Share.share(payload as ShareContent).catch(sentryException);
    },
    cookie: (payload) => onCookie(payload),
    login: fromBrandSite((payload) => recordLogin(payload, setLoggedIn)),
    logout: fromBrandSite(() => recordLogout(setLoggedIn)),
  };
}

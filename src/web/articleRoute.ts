/** The route of the article screen, which shows followed links, notifications and login pages. */
export const WEB_VIEW_ARTICLE = 'WebViewArticle';

export type WebViewArticleParams = {
  url: string;
  /** Passed to the page view; absent means true. */
  openLinksInNewScreen?: boolean;
  /** When set, the screen releases the redirect lock at the end of every load of its page. */
  unlockRedirectsOnLoad?: boolean;
};

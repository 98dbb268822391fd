/** The route of the plain web screen: a web tab's first screen, and the menu's site pages. */
export const WEB_VIEW = 'WebView';

export { openArticle } from './openArticle';
export { openArticleFromOutside, openFromOutside } from './openFromOutside';
export { openWebScreen } from './openWebScreen';
export * from './paramLists';
export { mainTabsShow, whenMainTabsShow, whenNavigatorReady, type CancelWait } from './whenShown';

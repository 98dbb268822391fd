export { openArticle } from './openArticle';
export { openFromOutside } from './openFromOutside';
export { openWebScreen } from './openWebScreen';
export * from './paramLists';

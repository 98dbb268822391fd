export { openArticle } from './openArticle';
export { openWebScreen } from './openWebScreen';
export * from './paramLists';

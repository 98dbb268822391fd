import type * as Native from './storeReviewUrl';

/** A browser has no store app: the store's web page of the app, which opens in a new tab. */
export const storeReviewUrl: typeof Native.storeReviewUrl = (packageId) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;

/** The store's page for writing a review of the app, in the store app. */
export const storeReviewUrl = (packageId: string): string =>
  `market://details?id=${packageId}&action=write-review`;

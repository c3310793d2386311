import type { RatingService } from '../ports';

/** Where the app's store page is; the package name is added at the end. */
export const storePageAddress = 'https://play.google.com/store/apps/details?id=';

/** Opens the app's page in the store; reports success when the page could be opened. */
export const browserRating: RatingService = {
  async requestRating(packageName) {
    const opened = window.open(storePageAddress + encodeURIComponent(packageName), '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};

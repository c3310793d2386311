import type { RatingService } from '../ports';

/** Where the app's store page is; the package name is added at the end. */
export const storePageAddress = 'https://play.google.com/store/apps/details?id=';

/**
 * Opens the app's page in the store in a tab of its own. The page is the user's to visit, opened
 * only from their tap on the prompt: a page cannot open one by itself, so the automatic request
 * asks first. Without a connection nothing opens (a tab would only show an error page).
 */
export const browserRating: RatingService = {
  asksFirst: true,
  async requestRating(packageName) {
    if (!navigator.onLine) return 'needsConnection';
    const opened = window.open(storePageAddress + encodeURIComponent(packageName), '_blank');
    if (!opened) return 'needsConnection';
    opened.opener = null;
    return 'shown';
  },
};

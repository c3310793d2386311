/*
 * Turns the browser's language tags into locale records, keeping their order.
 */
import type { DeviceLocale, PreferredLocales } from '../ports';

export function toDeviceLocale(languageTag: string): DeviceLocale {
  // "en-GB" gives the code "en"; a tag without a hyphen is its own code.
  return { languageTag, languageCode: languageTag.split('-')[0] ?? languageTag };
}

/** The browser's preferred languages, most preferred first. */
export const browserLocales: PreferredLocales = {
  list() {
    const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
    return tags.filter((tag) => tag !== '').map(toDeviceLocale);
  },
};

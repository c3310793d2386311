import de from './banners/de.svg';
import el from './banners/el.svg';
import en from './banners/en.svg';
import es from './banners/es.svg';
import fr from './banners/fr.svg';
import zh from './banners/zh.svg';

const byLanguage: Record<string, string> = { el, fr, es, de, zh };

/** The title picture of the translation locale; the English one for en, enUS, enGB and any other. */
export function bannerFor(translationLocale: string): string {
  return Object.hasOwn(byLanguage, translationLocale) ? (byLanguage[translationLocale] ?? en) : en;
}

// The day of the month as each language writes it in a date: "1st", "1.", "1er", "1日".

const englishRules = new Intl.PluralRules('en', { type: 'ordinal' });
const englishSuffixes: Record<Intl.LDMLPluralRule, string> = {
  zero: 'th',
  one: 'st',
  two: 'nd',
  few: 'rd',
  many: 'th',
  other: 'th',
};

const byLanguage: Record<string, (day: number) => string> = {
  en: (day) => `${day}${englishSuffixes[englishRules.select(day)]}`,
  de: (day) => `${day}.`,
  // French dates give only the first of the month an ordinal; Spanish writes every day plainly.
  fr: (day) => (day === 1 ? '1er' : String(day)),
  es: String,
  el: (day) => `${day}η`,
  zh: (day) => `${day}日`,
};

/** The day 1 to 31 in the date form of the translation locale's language ("enGB" writes as "en"). */
export function dayOrdinal(day: number, translationLocale: string): string {
  const language = translationLocale.slice(0, 2);
  const write = Object.hasOwn(byLanguage, language) ? byLanguage[language] : byLanguage.en;
  return (write ?? String)(day);
}

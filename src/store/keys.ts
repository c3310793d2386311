// Every key the app keeps in the store, letter for letter, with how its value is written.
// No key is ever removed; an absent key means the default its readers apply.

export type Encoding =
  | 'amount' // decimal text with a point, possibly more than two decimals; empty means not set
  | 'integer' // decimal digits with an optional minus sign
  | 'flag' // "true" or "false"
  | 'dayDate' // "YYYY-MM-DD" of the local calendar
  | 'shortDate' // the local day as "M/D/YYYY"
  | 'jsonList' // a JSON array in standard syntax; "[]" is the empty list
  | 'textSize' // decimal number text, a text size from 6 to 72
  | 'dayOfMonth' // integer text 1 to 31
  | 'colour' // "#" and hexadecimal digits, or "white"
  | 'languageCode' // the name of one of the app's translation tables
  | 'currencyCode' // the code of one of the app's currencies
  | 'household' // JSON object: the household this phone is in, its secret wrapped by a device key
  | 'outbox' // JSON array of [key, value] texts: facts not yet kept in the household's document
  | 'text';

/** The translation tables a stored `LanguageCode` may name. */
export const storedLanguageCodes = ['en', 'enUS', 'enGB', 'el', 'de', 'zh', 'es', 'fr'] as const;
/** The currencies a stored `Currency` may name. */
export const storedCurrencyCodes = ['USD', 'GBP', 'EUR', 'CNY'] as const;

export const storeKeys = {
  Euros: 'amount',
  startingEuros: 'amount',
  Savings: 'amount',
  PayDay: 'integer',
  fullDatePayday: 'dayDate',
  OverflowPayDay: 'dayOfMonth',
  SpentToday: 'amount',
  SpentMonthBeforeToday: 'amount',
  monies: 'amount',
  today: 'shortDate',
  DaysPassed: 'integer',
  GoAway: 'flag',
  SpentTodayJson: 'jsonList',
  ExpensesHistoryJson: 'jsonList',
  SpentMonthJson: 'jsonList',
  FirstDate: 'dayDate',
  DataSourceSavings: 'jsonList',
  DataSourceIncomes: 'jsonList',
  DataSourceFixedCosts: 'jsonList',
  IncomesAndCostsJson: 'jsonList',
  IncomeNotificationChannels: 'integer',
  FixedCostsNotificationChannels: 'integer',
  LanguageCode: 'languageCode',
  Currency: 'currencyCode',
  categoryName0: 'text',
  categoryName1: 'text',
  categoryName2: 'text',
  categoryName3: 'text',
  categoryName4: 'text',
  categoryName5: 'text',
  categoryName6: 'text',
  categoryName7: 'text',
  categoryIcon0: 'text',
  categoryIcon1: 'text',
  categoryIcon2: 'text',
  categoryIcon3: 'text',
  categoryIcon4: 'text',
  categoryIcon5: 'text',
  categoryIcon6: 'text',
  categoryIcon7: 'text',
  TutorialViewd: 'flag',
  CardTutorialViewed: 'flag',
  CurrentBuildNo: 'integer',
  stopShowingPromptToRate: 'flag',
  howManyTimesPressedConfirm: 'integer',
  hasReviewdInApp: 'flag',
  widgetSliderValue1: 'textSize',
  widgetSliderValue2: 'textSize',
  widgetSliderValue3: 'textSize',
  widgetTextBold1: 'flag',
  widgetTextBold2: 'flag',
  widgetTextBold3: 'flag',
  widgetTextItalic1: 'flag',
  widgetTextItalic2: 'flag',
  widgetTextItalic3: 'flag',
  widgetTextColor1: 'colour',
  widgetTextColor2: 'colour',
  widgetTextColor3: 'colour',
  // Reminders: "true" when the user let the app remind them, "false" when they refused or
  // turned them off; absent until asked.
  Reminders: 'flag',

  // The local day of the last backup file the user took
  LastBackupDay: 'dayDate',

  // The household this phone shares its budget with; empty once it left
  Household: 'household',
  // Facts recorded on this phone and not yet kept in the household's document
  SyncOutbox: 'outbox',

  // "true" when amounts are written in the language's own way ("1.234,50 €"), a choice of
  // this phone alone; absent or "false" for the app's one way ("1234.50€")
  LocalAmountFormat: 'flag',

  // Each day's allowance as it stood when the day began, one record a day, oldest first;
  // written by the day change, so days before this key existed have none
  AllowanceHistoryJson: 'jsonList',
} as const satisfies Record<string, Encoding>;

export type StoreKey = keyof typeof storeKeys;

export type JsonListKey = {
  [K in StoreKey]: (typeof storeKeys)[K] extends 'jsonList' ? K : never;
}[StoreKey];

/**
 * Where a stored value that does not read, or has the wrong shape, is kept before anything
 * overwrites it, so it is never lost.
 */
export type UnreadableKey = `${StoreKey}Unreadable`;

export const unreadableSuffix = 'Unreadable';

export function isJsonListKey(key: StoreKey): key is JsonListKey {
  return storeKeys[key] === 'jsonList';
}

export function unreadableKey(key: StoreKey): UnreadableKey {
  return `${key}${unreadableSuffix}`;
}

/** Every key of the table, in its order. */
export const storeKeyNames = Object.keys(storeKeys) as StoreKey[];

/** Every "Unreadable" key, in the order of the lists they belong to. */
export const unreadableKeyNames: readonly UnreadableKey[] = storeKeyNames.filter(isJsonListKey).map(unreadableKey);

/** A key of the table or one of the "Unreadable" keys: what the app may keep in its store. */
export type KeptKey = StoreKey | UnreadableKey;

export function isKeptKey(name: string): name is KeptKey {
  return Object.hasOwn(storeKeys, name) || (unreadableKeyNames as readonly string[]).includes(name);
}

export const categoryNumbers = [0, 1, 2, 3, 4, 5, 6, 7] as const;
export type CategoryNumber = (typeof categoryNumbers)[number];

export const categoryNameKey = (n: CategoryNumber) => `categoryName${n}` as const satisfies StoreKey;
export const categoryIconKey = (n: CategoryNumber) => `categoryIcon${n}` as const satisfies StoreKey;

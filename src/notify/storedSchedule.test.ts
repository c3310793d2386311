/*
 * Checks the reminders rebuilt from stored items alone, as happens when no page is there to hand
 * over its figures. A store in memory is seeded with raw text values, the move to the background
 * is fixed at 3 June 2026, 21:00, and each test varies only the window asked for.
 */
import { describe, expect, it } from 'vitest';
import { translateIn } from '../i18n/translate';
import { MemoryStore } from '../platform/memory/memoryStore';
import { StoredItems } from '../store/storedItems';
import { storedRemindersDue } from './storedSchedule';

/**
 * Lists are stored as JSON text. With Day 5, the first firing after the fixed start is 5 June at
 * 21:00.
 */
const rent =
  '[{"Amount":"700","Type":"FixedCosts","Description":"Miete","Number":"3","Day":5,"shouldUpdate":true,"lastUpdated":"2026-05"}]';
const device = [{ languageTag: 'en-US', languageCode: 'en' }];

/**
 * Date counts months from 0, so 5 is June here and 6 is July.
 */
async function due(seed: Record<string, string>, after: Date, upTo: Date) {
  const storage = new StoredItems(new MemoryStore(seed), () => undefined);
  return storedRemindersDue(storage, device, new Date(2026, 5, 3, 21, 0), after, upTo);
}

describe('the reminders the service worker shows on a wake', () => {
  it('are built from the store in the stored language and currency, each once', async () => {
    const shown = await due(
      { LanguageCode: 'de', Euros: '50', startingEuros: '1000', PayDay: '2', DataSourceFixedCosts: rent },
      new Date(2026, 5, 3, 21, 0),
      new Date(2026, 5, 12, 8, 0),
    );
    // 50 of 1000 is 5%, so the balance reminder is due from 4 June, and payday and rent on 5 June,
    // all inside the window. No currency is seeded, so the euro sign comes from the default of the
    // stored language.
    expect(shown.map((s) => [s.channelId, s.title, s.message])).toEqual([
      ['1', translateIn('de', 'BalanceLowerThan10%'), translateIn('de', 'BeCarefulNotToRunOut')],
      ['2', expect.any(String), expect.any(String)],
      ['FixedCosts3', expect.stringContaining('Miete'), expect.stringContaining('700€')],
    ]);
  });

  it('leave out what was shown before the last wake, and follow the device language without a stored one', async () => {
    // The fixed cost fired on 5 June at 21:00, before the last wake; next on 5 July.
    const seed = { Currency: 'GBP', DataSourceFixedCosts: rent };
    // This window closes an hour before the July firing at 21:00; the next one closes an hour
    // after it.
    expect(await due(seed, new Date(2026, 5, 5, 22, 0), new Date(2026, 6, 5, 20, 0))).toEqual([]);
    const shown = await due(seed, new Date(2026, 5, 5, 22, 0), new Date(2026, 6, 5, 22, 0));
    expect(shown.map((s) => [s.channelId, s.message])).toEqual([
      ['FixedCosts3', 'Amount paid £700. Open the app for more details'],
    ]);
  });
});

describe("the service worker's reminders with amounts in the language's own format", () => {
  it('write the amount as the language does once the phone chose it', async () => {
    // The setting is stored as text and counts as on only when it is exactly 'true'.
    const seed = { LanguageCode: 'fr', DataSourceFixedCosts: rent, LocalAmountFormat: 'true' };
    const shown = await due(seed, new Date(2026, 5, 3, 21, 0), new Date(2026, 5, 12, 8, 0));
    expect(shown.map((s) => s.message)).toEqual([
      'Montant payé\u00a0: 700,00\u00a0€. Ouvrez l’application pour plus de détails',
    ]);
  });
});

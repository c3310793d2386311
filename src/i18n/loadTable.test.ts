/*
 * Follows a table from not loaded to loaded. The loaded tables are shared module state, so the
 * order of the steps matters: the English answers for German must come before its load. Loading a
 * name without a table has to resolve quietly.
 */
import { describe, expect, it } from 'vitest';
import { loadTranslation, translateIn } from './translate';

// A file of its own: here no table but English is loaded yet.
describe('loading a table', () => {
  it('speaks English until the table is loaded, then its own texts; a locale without a table stays English', async () => {
    expect(translateIn('de', 'Balance')).toBe('Balance:');
    expect(translateIn('fr', 'DefaultCurrency')).toBe('USD');
    await loadTranslation('de');
    expect(translateIn('de', 'Balance')).toBe('Kontostand:');
    expect(translateIn('fr', 'Balance')).toBe('Balance:');
    await loadTranslation('pt');
    await loadTranslation('__proto__');
    expect(translateIn('pt', 'Balance')).toBe('Balance:');
    expect(translateIn('enGB', 'DefaultCurrency')).toBe('GBP');
  });
});

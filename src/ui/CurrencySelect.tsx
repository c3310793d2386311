/*
 * Draws a fixed table of currencies as icon buttons and hands the tapped one's code to the caller.
 * It holds no state and marks no current choice.
 */
import type { CurrencyIconName } from '../i18n/currency';
import type { TranslationKey } from '../i18n/tables';
import { Icon } from './Icon';
import { currencyIcon } from './iconTable';

/**
 * The order here is the order on screen. Each code is also the React key, so it must stay unique;
 * tapping the pound sign passes 'GBP' to changeCurrency.
 */
const signs: readonly { code: string; icon: CurrencyIconName; name: TranslationKey }[] = [
  { code: 'EUR', icon: 'euroSign', name: 'CurrencyEuro' },
  { code: 'GBP', icon: 'poundSign', name: 'CurrencyPound' },
  { code: 'USD', icon: 'dollarSign', name: 'CurrencyDollar' },
  { code: 'CNY', icon: 'yenSign', name: 'CurrencyYuan' },
];

/** Four currency signs in two rows; a tap makes that currency the one amounts are shown in. */
export function CurrencySelect({
  changeCurrency,
  translate,
}: {
  changeCurrency: (code: string) => void;
  translate: (key: TranslationKey) => string;
}) {
  return (
    <div className="currency-grid">
      {signs.map(({ code, icon, name }) => (
        <button
          key={code}
          type="button"
          className="currency-button"
          aria-label={translate(name)}
          onClick={() => changeCurrency(code)}
        >
          <Icon icon={currencyIcon(icon)} size={40} />
        </button>
      ))}
    </div>
  );
}

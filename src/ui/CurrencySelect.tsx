import type { CurrencyIconName } from '../i18n/currency';
import { Icon } from './Icon';
import { currencyIcon } from './iconTable';

const signs: readonly { code: string; icon: CurrencyIconName; name: string }[] = [
  { code: 'EUR', icon: 'euroSign', name: 'Euro' },
  { code: 'GBP', icon: 'poundSign', name: 'Pound sterling' },
  { code: 'USD', icon: 'dollarSign', name: 'US dollar' },
  { code: 'CNY', icon: 'yenSign', name: 'Yuan' },
];

/** Four currency signs in two rows; a tap makes that currency the one amounts are shown in. */
export function CurrencySelect({ changeCurrency }: { changeCurrency(code: string): void }) {
  return (
    <div className="currency-grid">
      {signs.map(({ code, icon, name }) => (
        <button key={code} type="button" className="currency-button" aria-label={name} onClick={() => changeCurrency(code)}>
          <Icon icon={currencyIcon(icon)} size={40} color="#000000" />
        </button>
      ))}
    </div>
  );
}

import { Icon } from './Icon';
import { currencyIcon } from './iconTable';
import { useScreen } from './screenContext';

export interface AmountFieldProps {
  value: string;
  label: string;
  onChange: (text: string) => void;
  onStart: () => void;
  onEnd: () => void;
  className?: string;
}

export const amountMaxLength = 10;

/** An amount: the currency's sign, then a numeric field of at most 10 characters. */
export function AmountField({ value, label, onChange, onStart, onEnd, className }: AmountFieldProps) {
  const screen = useScreen();
  return (
    <div className={`amount-field${className ? ` ${className}` : ''}`}>
      <span className="amount-sign" aria-hidden="true">
        <Icon icon={currencyIcon(screen.correctFontAwesomeCurrencyIcon())} size={20} />
      </span>
      <input
        type="text"
        inputMode="decimal"
        maxLength={amountMaxLength}
        aria-label={label}
        value={value}
        autoComplete="off"
        onFocus={(event) => {
          // The text is selected, so typing replaces an amount such as "0" instead of joining it.
          event.currentTarget.select();
          onStart();
        }}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onEnd}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </div>
  );
}

import { Icon } from './Icon';
import { currencyIcon } from './iconTable';
import { useScreen } from './screenContext';

export interface AmountFieldProps {
  value: string;
  label: string;
  onChange: (text: string) => void;
  onStart: () => void;
  onEnd: () => void;
  /** Enter: the edit ends and the dialog goes on (confirms, or moves to the next field). The
   *  focus stays in the dialog; without it, in the field, ready for another amount. */
  onEnter?: () => void;
  className?: string;
}

export const amountMaxLength = 10;

/** An amount: the currency's sign, then a numeric field of at most 10 characters. */
export function AmountField({ value, label, onChange, onStart, onEnd, onEnter, className }: AmountFieldProps) {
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
        onChange={(event) => {
          // A lone "0" gives way to the first digit typed, wherever the caret stood in it (a
          // click into the focused field leaves the caret beside the "0", not over it).
          const typed = (event.nativeEvent as InputEvent).data;
          const replacesZero =
            value === '0' && typed !== null && /^[0-9]$/.test(typed) && event.target.value.length === 2;
          onChange(replacesZero ? typed : event.target.value);
        }}
        onBlur={onEnd}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // The edit ends as when the keyboard goes; the field keeps the focus, so the next
          // typing is an edit again.
          onEnd();
          onStart();
          event.currentTarget.select();
          onEnter?.();
        }}
      />
    </div>
  );
}

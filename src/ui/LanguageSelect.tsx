import { amountWithCurrency } from '../i18n/currency';
import { documentLanguage } from '../i18n/translate';
import cn from 'flag-icons/flags/4x3/cn.svg';
import de from 'flag-icons/flags/4x3/de.svg';
import es from 'flag-icons/flags/4x3/es.svg';
import fr from 'flag-icons/flags/4x3/fr.svg';
import gb from 'flag-icons/flags/4x3/gb.svg';
import gr from 'flag-icons/flags/4x3/gr.svg';
import us from 'flag-icons/flags/4x3/us.svg';

/** The flags in their rows of two, each with the table it switches to and the language's own name. */
const flags = [
  { flag: gr, table: 'el', name: 'Ελληνικά' },
  { flag: gb, table: 'enGB', name: 'English (UK)' },
  { flag: us, table: 'enUS', name: 'English (US)' },
  { flag: de, table: 'de', name: 'Deutsch' },
  { flag: cn, table: 'zh', name: '中文' },
  { flag: es, table: 'es', name: 'Español' },
  { flag: fr, table: 'fr', name: 'Français' },
] as const;

/** The choice between the app's one way of writing amounts and the language's own. */
export interface AmountFormatChoice {
  local: boolean;
  choose: (local: boolean) => void;
  label: string;
  asInLanguage: string;
  currencyCode: string;
}

const sampleAmount = '1234.50';

/** Two choices, each showing an amount as it would then be written. */
function AmountFormatSelect({ choice, language }: { choice: AmountFormatChoice; language: string }) {
  const options = [
    { local: false, text: amountWithCurrency(sampleAmount, choice.currencyCode), sample: undefined },
    {
      local: true,
      text: choice.asInLanguage,
      sample: amountWithCurrency(sampleAmount, choice.currencyCode, language),
    },
  ];
  return (
    <fieldset className="amount-format">
      <legend>{choice.label}</legend>
      {options.map(({ local, text, sample }) => (
        <label key={String(local)} className={`amount-format-option${choice.local === local ? ' current' : ''}`}>
          <input
            type="radio"
            name="amount-format"
            checked={choice.local === local}
            onChange={() => choice.choose(local)}
          />
          <span>{text}</span>
          {sample && <span className="amount-format-sample">{sample}</span>}
        </label>
      ))}
    </fieldset>
  );
}

/**
 * Seven flags, each with its language's own name under it, the language in use marked; a tap
 * switches the language (and with it the currency) for good. Below them, how amounts are written.
 */
export function LanguageSelect({
  changeLanguage,
  current,
  amountFormat,
}: {
  changeLanguage: (table: string) => void;
  current: string;
  amountFormat: AmountFormatChoice;
}) {
  return (
    <>
      <div className="flag-grid">
        {flags.map(({ flag, table, name }) => (
          <button
            key={table}
            type="button"
            className={`flag-button${table === current ? ' current' : ''}`}
            aria-pressed={table === current}
            lang={documentLanguage(table)}
            onClick={() => changeLanguage(table)}
          >
            <img src={flag} alt="" width={48} height={48} />
            <span className="flag-name">{name}</span>
          </button>
        ))}
      </div>
      <AmountFormatSelect choice={amountFormat} language={documentLanguage(current)} />
    </>
  );
}

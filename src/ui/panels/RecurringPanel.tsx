/*
 * Draws one list of entries that recur by day of the month, serving both incomes and fixed costs.
 * The `kind` passed in names the state fields and texts to read, and its type selects the screen
 * methods that receive the edits, so the markup is shared. Drafts of day and amount are looked up
 * by row index, while edits are sent back by the entry's Number. Rows and the add button wait
 * until euroState is filled.
 */
import './panels.css';
import { readDecimal } from '../../core/amount';
import type { MainScreen } from '../../app/MainScreen';
import { fillIn } from '../../i18n/joinTexts';
import { longLocalDate } from '../../i18n/longDate';
import { dayOrdinal } from '../../plans/dayOrdinals';
import { nextOccurrenceDay } from '../../plans/nextOccurrence';
import type { RecurringKind } from '../../plans/panelKinds';
import { AmountField } from '../AmountField';
import { InfoLine } from '../DialogFrame';
import { uiIcons } from '../iconTable';
import { useScreen } from '../screenContext';
import { AddButton, BalanceLines, DescriptionLine, PanelHeader } from './PanelParts';

/**
 * Index 0 gives 1 and index 30 gives 31. The row's select puts its own 0 option, shown as "...",
 * in front of these.
 */
const daysOfMonth = Array.from({ length: 31 }, (_, i) => i + 1);

/** The screen's operations of one list, by what they do. */
function operationsOf(screen: MainScreen, kind: RecurringKind) {
  // Any type other than 'Incomes' ends up with the fixed costs methods. Both branches must offer
  // the same keys, since the panel calls them without asking which list it shows.
  return kind.type === 'Incomes'
    ? {
        // The arrow keeps `screen` as the receiver, so the panel can hand `ops.add` over bare as a
        // button handler.
        add: () => screen.createEmptyIncomesField(),
        remove: (n: string) => screen.deleteIncomesField(n),
        typeAmount: (text: string, n: string) => screen.onChangeGenericIncomes(text, n),
        endAmount: (n: string) => screen.onEndEditGenericIncomes(n),
        // Typed text travels without a row number; the row is named only by `endDescription`,
        // which runs on blur or Enter.
        typeDescription: (text: string) => screen.onChangeGenericIncomesDescription(text),
        endDescription: (n: string) => screen.onEndEditGenericIncomesDescription(n),
        // `day` is the select's value turned into a number, 0 when "..." is picked.
        pickDay: (day: number, n: string) => screen.datePickedIncomesView(day, n),
        balanceAfter: () => screen.getEuroStateAfterIncomesAdded(),
      }
    : {
        add: () => screen.createEmptyFixedCostsField(),
        remove: (n: string) => screen.deleteFixedCostsField(n),
        typeAmount: (text: string, n: string) => screen.onChangeGenericFixedCosts(text, n),
        endAmount: (n: string) => screen.onEndEditGenericFixedCosts(n),
        typeDescription: (text: string) => screen.onChangeGenericFixedCostsDescription(text),
        endDescription: (n: string) => screen.onEndEditGenericFixedCostsDescription(n),
        pickDay: (day: number, n: string) => screen.datePickedFixedCostsView(day, n),
        balanceAfter: () => screen.getEuroStateAfterFixedCostsRemoved(),
      };
}

function NextLine({ text }: { text: string | undefined }) {
  // Only undefined hides the paragraph; an empty string would still draw an empty one.
  return text === undefined ? null : <p className="plan-next">{text}</p>;
}

/** The incomes or the fixed costs: per row the day of the month, the amount and a description. */
export default function RecurringPanel({ kind }: { kind: RecurringKind }) {
  const screen = useScreen();
  const { state } = screen;
  // Bound because `t` is called on its own, without the screen in front of it.
  const t = screen.translate.bind(screen);
  const ops = operationsOf(screen, kind);
  // A missing list counts as an empty one, so the length checks and the map below need no guard.
  const list = state[kind.listField] ?? [];
  // Compares text, not a number: '0' counts as a set balance, only '' does not.
  const balanceSet = state.euroState !== '';
  const locale = screen.values.translationLocale;
  const amountLabel = t(kind.texts.amountLabel);
  // Read once per render, so all rows reckon from the same moment even if midnight passes
  // meanwhile.
  const now = screen.platform.clock.now();
  // When the row falls next, in the language's long date form.
  const nextLine = (day: number) => {
    const next = nextOccurrenceDay(day, now);
    // `&&` passes a missing day straight through, so no date is formatted for it.
    const date = next && longLocalDate(next, locale, now);
    // Without a date the result is undefined, which makes NextLine draw nothing.
    return date ? fillIn(t('NextOccurrence'), { date }) : undefined;
  };
  // Each row's key includes the description, so a changed one remounts the row and its description
  // field starts from the new text. The drafts fall back to the entry through `??`, so a day of 0
  // or an amount of '' held in state stays as it is. The draft arrays must keep the list's order,
  // being matched by index. The result line needs both a balance of at least zero and the kind's
  // show flag.
  return (
    <div className="plan-panel">
      <PanelHeader icon={uiIcons[kind.icon]} title={t(kind.texts.title)} subtitle={t(kind.texts.subtitle)} />
      {balanceSet && list.length > 0 && (
        <ul className="plan-rows">
          {list.map((entry, index) => (
            <li key={`${entry.Number}|${entry.Description}`} className="plan-row">
              <div className="plan-grid">
                <span className="plan-label" aria-hidden="true">
                  {t('EveryLabel')}
                </span>
                <select
                  className="plan-day"
                  aria-label={t('EveryLabel')}
                  value={state[kind.dateValuesField][index] ?? entry.Day}
                  onChange={(event) => ops.pickDay(Number(event.target.value), entry.Number)}
                >
                  <option value={0}>...</option>
                  {daysOfMonth.map((day) => (
                    <option key={day} value={day}>
                      {dayOrdinal(day, locale)}
                    </option>
                  ))}
                </select>
                <span className="plan-label" aria-hidden="true">
                  {amountLabel}
                </span>
                <AmountField
                  label={amountLabel}
                  value={state[kind.valuesField][index] ?? entry.Amount}
                  onChange={(text) => ops.typeAmount(text, entry.Number)}
                  onStart={() => {}}
                  onEnd={() => ops.endAmount(entry.Number)}
                />
              </div>
              <DescriptionLine
                description={entry.Description}
                onType={(text) => ops.typeDescription(text)}
                onEnd={() => ops.endDescription(entry.Number)}
                onDelete={() => ops.remove(entry.Number)}
              />
              {/* A stored list is parsed JSON: its Day may arrive as text. */}
              {/* eslint-disable-next-line @typescript-eslint/no-unnecessary-type-conversion */}
              <NextLine text={nextLine(Number(state[kind.dateValuesField][index] ?? entry.Day))} />
            </li>
          ))}
        </ul>
      )}
      <div className="plan-info">
        <BalanceLines />
        {readDecimal(state.euroState) >= 0 && state[kind.showField] && (
          <InfoLine
            className="plan-result"
            label={t(kind.texts.resultLine)}
            value={screen.stringWithCorrectCurrencyPosition(ops.balanceAfter())}
          />
        )}
        {/* What the list does to today's figure, in plain words. */}
        {balanceSet && list.length > 0 && (
          <p className="plan-effect">{t(kind.type === 'Incomes' ? 'IncomesEffect' : 'FixedCostsEffect')}</p>
        )}
      </div>
      {balanceSet && <AddButton onPress={ops.add} />}
    </div>
  );
}

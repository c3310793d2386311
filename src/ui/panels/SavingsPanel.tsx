/*
 * Draws the savings entries as editable rows with their total underneath. Amounts and descriptions
 * go to the screen as they are typed, and a second call when editing ends names the entry by its
 * Number. Rows, total and add button appear only once euroState is filled.
 */
import './panels.css';
import { InfoLine } from '../DialogFrame';
import { AmountField } from '../AmountField';
import { uiIcons } from '../iconTable';
import { useScreen } from '../screenContext';
import { AddButton, BalanceLines, DescriptionLine, PanelHeader } from './PanelParts';

/** The savings balances: one amount and description per row, their total below. */
export default function SavingsPanel() {
  const screen = useScreen();
  const { state } = screen;
  const t = screen.translate.bind(screen);
  // Falls back to an empty list, so the panel can still draw its header and add button.
  const list = state.dataSourceSavings ?? [];
  // Tests for empty text only, so a balance of '0' opens the panel too.
  const balanceSet = state.euroState !== '';
  // `savingsValues` is matched to the list by index, so both must keep the same order. The total
  // depends on the balance alone and is shown even with no rows.
  return (
    <div className="plan-panel">
      <PanelHeader icon={uiIcons.piggyBank} title={t('SavingsHeader')} subtitle={t('SetYourSavingsBalances')} />
      {balanceSet && list.length > 0 && (
        <ul className="plan-rows">
          {list.map((entry, index) => (
            <li key={`${entry.Number}|${entry.Description}`} className="plan-row">
              <h3 className="plan-label">{t('SavingsAmount')}</h3>
              <AmountField
                label={t('SavingsAmount')}
                value={state.savingsValues[index] ?? entry.Amount}
                onChange={(text) => screen.onChangeGenericSavings(text, entry.Number)}
                onStart={() => {}}
                onEnd={() => screen.onEndEditGenericSavings(entry.Number)}
              />
              <DescriptionLine
                description={entry.Description}
                onType={(text) => screen.onChangeGenericSavingsDescription(text)}
                onEnd={() => screen.onEndEditGenericSavingsDescription(entry.Number)}
                onDelete={() => screen.deleteSavingsField(entry.Number)}
              />
            </li>
          ))}
        </ul>
      )}
      <div className="plan-info">
        <BalanceLines />
        {balanceSet && (
          <InfoLine
            className="plan-result"
            label={t('SavingsBalance')}
            value={screen.stringWithCorrectCurrencyPosition(screen.getNewSavingsAmountFloat())}
          />
        )}
      </div>
      {balanceSet && <AddButton onPress={() => screen.createEmptySavingsField()} />}
    </div>
  );
}

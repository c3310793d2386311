/*
 * Draws one month's figures as a definition list, and below it the spending by category, or one
 * line of text when there is none. Amounts reach it as strings, and it does no arithmetic on
 * money: formatting, wording, category names and icons come from the functions passed in. It keeps
 * no state, so what it shows follows from its props alone.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { CSSProperties } from 'react';
import type { TranslationKey } from '../../i18n/tables';
import type { HistoryMonthView } from '../../state/historyState';
import { Icon } from '../Icon';

/** The month in numbers: spent, the average per day, the days under and over, and by category. */
export function MonthNumbers({
  view,
  money,
  t,
  categoryName,
  categoryIcon,
}: {
  view: HistoryMonthView;
  money: (amount: string) => string;
  t: (key: TranslationKey) => string;
  categoryName: (category: number) => string;
  categoryIcon: (category: number) => IconDefinition | undefined;
}) {
  // The running month's spending is what has been spent so far.
  const spent = t(view.running ? 'HistorySpentSoFar' : 'HistorySpent');
  // Each entry holds key, label and value. The key stays 'HistorySpent' even when the label says
  // "so far", so the row keeps its identity in React when the month stops running. The key, not
  // the translated label, also picks the row that is marked as over.
  const figures: [TranslationKey, string, string][] = [
    ['HistorySpent', spent, money(view.spent)],
    ['HistoryAveragePerDay', t('HistoryAveragePerDay'), money(view.averagePerDay)],
    ['HistoryDaysUnder', t('HistoryDaysUnder'), String(view.daysUnder)],
    ['HistoryDaysOver', t('HistoryDaysOver'), String(view.daysOver)],
  ];
  return (
    <>
      <dl className="history-figures">
        {figures.map(([key, label, value]) => (
          <div key={key} className={`history-figure${key === 'HistoryDaysOver' && view.daysOver > 0 ? ' over' : ''}`}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <h3 className="history-subheading">{t('HistoryByCategory')}</h3>
      {view.categories.length === 0 ? (
        <p className="history-empty">{t('HistoryNothingSpent')}</p>
      ) : (
        <ul className="history-categories">
          {view.categories.map((share) => {
            // A category may have no icon. The row then gets an empty span of the same class, so
            // the icon's place is still filled.
            const icon = categoryIcon(share.category);
            // The share is a percentage in the text and a fraction in the style: 25 reads "25%"
            // and sets --share to "0.25".
            return (
              // The share is drawn under the row by the row itself, grown from its left end.
              <li
                key={share.category}
                className="history-category"
                style={{ '--share': String(share.share / 100) } as CSSProperties}
              >
                {icon ? (
                  <Icon icon={icon} size={16} className="history-category-icon" />
                ) : (
                  <span className="history-category-icon" aria-hidden="true" />
                )}
                <span className="history-category-name">{categoryName(share.category)}</span>
                <span className="history-category-amount">{money(share.amount)}</span>
                <span className="history-category-share">{`${share.share}%`}</span>
              </li>
            );
          })}
        </ul>
      )}
    </>
  );
}

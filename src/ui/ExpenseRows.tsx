import type { ExpenseRecord } from '../state/records';
import { Icon } from './Icon';
import { iconForClass, uiIcons } from './iconTable';

export interface ExpenseRowsProps {
  records: readonly ExpenseRecord[];
  /** Today's rows can be deleted; a past day's rows are only read. */
  kind: 'today' | 'pastDay';
  /** The amount as shown, with its currency. */
  amountText: (amount: string) => string;
  /** The icon class of a category, undefined when it has none. */
  iconClassFor: (category: string) => string | undefined;
  /** Whether the rows show the time of each expense; they do unless told otherwise. */
  timeLabel?: boolean;
  onDescription: (record: ExpenseRecord) => void;
  onDelete?: (record: ExpenseRecord) => void;
  descriptionLabel: string;
  deleteLabel: string;
}

const categoryIconSize = 15;
const buttonIconSize = 20;

/**
 * One row per expense: amount, category icon, then for today the time, the description and the
 * delete buttons, for a past day the description button and the time.
 */
export function ExpenseRows({
  records,
  kind,
  amountText,
  iconClassFor,
  timeLabel = true,
  onDescription,
  onDelete,
  descriptionLabel,
  deleteLabel,
}: ExpenseRowsProps) {
  return (
    <ul className={`expense-rows ${kind === 'today' ? 'today' : 'past-day'}`}>
      {records.map((record, index) => {
        const iconClass = iconClassFor(record.Category);
        const icon = iconClass === undefined ? undefined : iconForClass(iconClass);
        const time = timeLabel ? <span className="expense-time">{record.Time}</span> : null;
        const description = (
          <button type="button" className="expense-button" aria-label={descriptionLabel} onClick={() => onDescription(record)}>
            <Icon icon={uiIcons.commentDots} size={buttonIconSize} />
          </button>
        );
        return (
          <li key={`${index}-${record.Time}`} className="expense-row">
            {/* The amount has the row's width to itself; the category and the time stand under it. */}
            <span className="expense-main">
              <span className="expense-amount">{amountText(record.Amount)}</span>
              <span className="expense-meta">
                <span className="expense-category">{icon && <Icon icon={icon} size={categoryIconSize} />}</span>
                {time}
              </span>
            </span>
            {description}
            {kind === 'today' && onDelete && (
              <button type="button" className="expense-button delete" aria-label={deleteLabel} onClick={() => onDelete(record)}>
                <Icon icon={uiIcons.trashAlt} size={buttonIconSize} />
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}

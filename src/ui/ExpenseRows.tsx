import { useLayoutEffect, useRef } from 'react';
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
  /** The name of the other phone that recorded an expense; undefined for this phone's own. */
  recordedBy?: (record: ExpenseRecord, position: number) => string | undefined;
  /** Said before that name to screen readers. */
  recordedOnLabel?: string;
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
  recordedBy,
  recordedOnLabel = '',
}: ExpenseRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  // After a delete the focus goes to the row that took the deleted one's place, else the one
  // before it; with no row left, to the dialog around the list, never to the page.
  const focusAfterDelete = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const index = focusAfterDelete.current;
    if (index === undefined) return;
    focusAfterDelete.current = undefined;
    const buttons = list.current?.querySelectorAll<HTMLButtonElement>('.expense-button.delete') ?? [];
    buttons[Math.min(index, buttons.length - 1)]?.focus();
  }, [records]);
  const seen = new Map<string, number>();
  return (
    <ul className={`expense-rows ${kind === 'today' ? 'today' : 'past-day'}`} ref={list}>
      {records.map((record, index) => {
        // Keyed by time, so the rows after a deleted one stay the same elements and keep focus.
        const repeat = seen.get(record.Time) ?? 0;
        seen.set(record.Time, repeat + 1);
        const iconClass = iconClassFor(record.Category);
        const icon = iconClass === undefined ? undefined : iconForClass(iconClass);
        const time = timeLabel ? <span className="expense-time">{record.Time}</span> : null;
        const phone = recordedBy?.(record, index);
        const description = (
          <button
            type="button"
            className="expense-button"
            aria-label={descriptionLabel}
            onClick={() => onDescription(record)}
          >
            <Icon icon={uiIcons.commentDots} size={buttonIconSize} />
          </button>
        );
        return (
          <li key={`${record.Time}-${repeat}`} className="expense-row">
            {/* The amount has the row's width to itself; the category and the time stand under it. */}
            <span className="expense-main">
              <span className="expense-amount">{amountText(record.Amount)}</span>
              <span className="expense-meta">
                <span className="expense-category">{icon && <Icon icon={icon} size={categoryIconSize} />}</span>
                {time}
                {phone !== undefined && (
                  <span className="expense-phone">
                    <span className="visually-hidden">{`${recordedOnLabel} `}</span>
                    {phone}
                  </span>
                )}
              </span>
            </span>
            {description}
            {kind === 'today' && onDelete && (
              <button
                type="button"
                className="expense-button delete"
                aria-label={deleteLabel}
                onClick={(event) => {
                  const left = records.filter((r) => r.Time !== record.Time).length;
                  if (left === 0) event.currentTarget.closest<HTMLElement>('[role="dialog"]')?.focus();
                  else focusAfterDelete.current = records.slice(0, index).filter((r) => r.Time !== record.Time).length;
                  onDelete(record);
                }}
              >
                <Icon icon={uiIcons.trashAlt} size={buttonIconSize} />
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}

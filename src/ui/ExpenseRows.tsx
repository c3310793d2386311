import { useLayoutEffect, useRef } from 'react';
import type { ExpenseRecord } from '../state/records';
import { Icon } from './Icon';
import { iconForClass, uiIcons } from './iconTable';
import { useRowWindow } from './rowWindow';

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
  // A day of thousands of expenses draws the rows in view only.
  const drawn = useRowWindow(list, '.expense-row', records.length, kind);
  // After a delete the focus goes to the row that took the deleted one's place, else the one
  // before it; with no row left, to the dialog around the list, never to the page.
  const focusAfterDelete = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const index = focusAfterDelete.current;
    if (index === undefined) return;
    focusAfterDelete.current = undefined;
    const at = Math.min(index, records.length - 1);
    list.current?.querySelector<HTMLButtonElement>(`[data-index="${at}"] .expense-button.delete`)?.focus();
  }, [records]);
  const windowed = drawn.end - drawn.start < records.length;
  const seen = new Map<string, number>();
  return (
    <ul
      className={`expense-rows ${kind === 'today' ? 'today' : 'past-day'}`}
      ref={list}
      style={windowed ? { paddingTop: drawn.before, paddingBottom: drawn.after } : undefined}
    >
      {records.slice(drawn.start, drawn.end).map((record, shownIndex) => {
        const index = drawn.start + shownIndex;
        // Keyed by time, so the rows after a deleted one stay the same elements and keep focus;
        // in a window, by place, as the rows drawn change while it scrolls.
        const repeat = windowed ? 0 : (seen.get(record.Time) ?? 0);
        if (!windowed) seen.set(record.Time, repeat + 1);
        const key = windowed ? String(index) : `${record.Time}-${repeat}`;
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
          <li
            key={key}
            className="expense-row"
            data-index={index}
            aria-posinset={windowed ? index + 1 : undefined}
            aria-setsize={windowed ? records.length : undefined}
          >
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
            {/* The row's buttons stay together, beside the amount or, at large text, under it. */}
            <span className="expense-actions">
              {description}
              {kind === 'today' && onDelete && (
                <button
                  type="button"
                  className="expense-button delete"
                  aria-label={deleteLabel}
                  onClick={(event) => {
                    const left = records.filter((r) => r.Time !== record.Time).length;
                    if (left === 0) event.currentTarget.closest<HTMLElement>('[role="dialog"]')?.focus();
                    else
                      focusAfterDelete.current = records.slice(0, index).filter((r) => r.Time !== record.Time).length;
                    onDelete(record);
                  }}
                >
                  <Icon icon={uiIcons.trashAlt} size={buttonIconSize} />
                </button>
              )}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

import { useEffect, useLayoutEffect, useRef } from 'react';
import { useScreen } from './screenContext';

/**
 * Under today's list for a few seconds after a deletion: "Expense deleted." and Undo, then
 * "Expense restored." once it is back. The message is a live region, so it is announced; the
 * button is in the dialog's Tab order right after the list, and takes the focus when the deleted
 * row was the last one (the focus would otherwise have nowhere to go). Once used, the focus goes
 * to the row brought back.
 */
export function UndoDeleteBar() {
  const screen = useScreen();
  const offer = screen.state.expenseUndo;
  const bar = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const deleted = offer !== undefined && offer !== 'restored';
  const noRowsLeft = deleted && (screen.state.dataSource ?? []).length === 0;
  useEffect(() => {
    if (noRowsLeft) button.current?.focus();
  }, [noRowsLeft]);
  const restoredAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const position = restoredAt.current;
    if (offer !== 'restored' || position === undefined) return;
    restoredAt.current = undefined;
    const dialog = bar.current?.closest('[role="dialog"]');
    dialog?.querySelectorAll<HTMLButtonElement>('.expense-rows.today .expense-button.delete')[position]?.focus();
  }, [offer]);
  const t = screen.translate.bind(screen);
  return (
    <div
      ref={bar}
      className={`undo-bar${offer === undefined ? '' : ' shown'}`}
      onFocus={() => screen.holdUndo(true)}
      onBlur={() => screen.holdUndo(false)}
      onPointerEnter={() => screen.holdUndo(true)}
      onPointerLeave={() => screen.holdUndo(false)}
    >
      <p className="undo-message" role="status">
        {offer === undefined ? '' : t(offer === 'restored' ? 'ExpenseRestored' : 'ExpenseDeleted')}
      </p>
      {deleted && (
        <button
          type="button"
          className="undo-button"
          ref={button}
          onClick={() => {
            restoredAt.current = offer.position;
            void screen.undoDeleteExpense();
          }}
        >
          {t('UndoAction')}
        </button>
      )}
    </div>
  );
}

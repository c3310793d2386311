import type { MainScreen } from '../app/MainScreen';
import { monthText } from '../core/dayText';
import { listRecordsOf } from '../store/storedItems';

/** The spending of the month on view in the calendar: so far for this month, the stored total for a closed one. */
export async function setExpensesOfPastMonth(screen: MainScreen, year: number, month: number): Promise<void> {
  const { state, values } = screen;
  const wanted = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
  if (wanted === monthText(screen.platform.clock.now())) {
    state.spentPastMonth = screen.getSpentThisMonth();
    screen.redraw();
    return;
  }
  if (!values.monthTotalsTextRead) {
    values.monthTotalsText = (await screen.getStoredItem('SpentMonthJson')) ?? '';
    values.monthTotalsTextRead = true;
  }
  const found = listRecordsOf('SpentMonthJson', values.monthTotalsText)?.find((t) => t.Time === wanted);
  state.spentPastMonth = found?.Amount ?? '';
  screen.redraw();
}

// A store of some seven weeks of use up to 10 December 2026, written as the app writes it: day
// lists in the history, a kept allowance for each day since 15 November, two closed months.
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const record = (amount: string, time: string, day: string, category: number, description: string) =>
  `{"Amount":${JSON.stringify(amount)}, "Time":"${time}", "Day":"${day}", "Category":"${category}", "Description":${JSON.stringify(description)}}`;

/** The day lists and allowances from 20 October to 9 December; every fourth day has no expense. */
function pastDays(): { history: string[]; allowances: string[] } {
  const history: string[] = [];
  const allowances: string[] = [];
  for (let date = new Date(2026, 9, 20); date < new Date(2026, 11, 10); date.setDate(date.getDate() + 1)) {
    const day = dayText(date);
    const n = date.getDate() + date.getMonth();
    if (date >= new Date(2026, 10, 15)) allowances.push(`{"Day":"${day}", "Amount":"40.00"}`);
    if (n % 4 === 0) continue;
    // Every fifth day goes over the 40 allowed.
    const big = n % 5 === 0 ? '52.30' : String(8 + (n % 7) * 3);
    history.push(
      `[${record(big, '09:15:00', day, n % 8, 'Groceries')},${record('4.5', '13:02:10', day, 1, 'Coffee "to go"')}]`,
    );
  }
  return { history, allowances };
}

export function historySeed(): Record<string, string> {
  const { history, allowances } = pastDays();
  return {
    CardTutorialViewed: 'true',
    today: '12/10/2026',
    Euros: '812.40',
    startingEuros: '2000',
    PayDay: '20',
    fullDatePayday: '2026-12-30',
    SpentToday: '12.5',
    SpentMonthBeforeToday: '297.8',
    monies: '40.00',
    FirstDate: '2026-10-20',
    SpentTodayJson: `[${record('12.50', '08:30:00', '2026-12-10', 2, 'Lunch')}]`,
    ExpensesHistoryJson: `[${history.join(',')}]`,
    AllowanceHistoryJson: `[${allowances.join(',')},{"Day":"2026-12-10", "Amount":"40.00"}]`,
    SpentMonthJson: '[{"Amount":"301.50", "Time":"2026-10"},{"Amount":"612.75", "Time":"2026-11"}]',
  };
}

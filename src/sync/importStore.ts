// A phone's own data as the first facts of a household: one stated balance, its rows, its
// registers, every expense and month total. Each fact is named by its content and its place,
// so a start that is interrupted and run again names the same facts and adds no copies.
import { listRecordsOf } from '../store/storedItems';
import { centsOf } from './cents';
import { registerNames, type RowList } from './facts';
import { expenseFactOf, type NewFact, type Texts } from './record';

export function factsOfStore(texts: Texts, phone: { id: string; name: string }): NewFact[] {
  const facts: NewFact[] = [];
  const history = listRecordsOf('ExpensesHistoryJson', texts.ExpensesHistoryJson) ?? [];
  const today = listRecordsOf('SpentTodayJson', texts.SpentTodayJson) ?? [];
  for (const [d, dayList] of [...history, today].entries()) {
    for (const [i, record] of dayList.entries()) {
      const fact = expenseFactOf(record);
      if (!fact) continue;
      facts.push({
        fact,
        id: `start:${d}:${i}:${JSON.stringify(record)}`,
      });
    }
  }

  for (const total of listRecordsOf('SpentMonthJson', texts.SpentMonthJson) ?? []) {
    facts.push({ fact: { t: 'month', month: total.Time, amount: total.Amount }, id: '' });
  }

  for (const [i, line] of (listRecordsOf('IncomesAndCostsJson', texts.IncomesAndCostsJson) ?? []).entries()) {
    facts.push({
      fact: {
        t: 'due',
        row: `log${i}`,
        month: line.lastUpdated.slice(0, 7),
        kind: line.Type,
        cents: centsOf(line.Amount) ?? 0,
        amount: line.Amount,
        description: line.Description,
        number: line.Number,
        date: line.lastUpdated,
        logOnly: true,
      },
      id: '',
    });
  }

  const lists: [
    RowList,
    { Amount: string; Description: string; Day?: number; lastUpdated?: string; shouldUpdate?: boolean }[],
  ][] = [
    ['Incomes', listRecordsOf('DataSourceIncomes', texts.DataSourceIncomes) ?? []],
    ['FixedCosts', listRecordsOf('DataSourceFixedCosts', texts.DataSourceFixedCosts) ?? []],
    ['Savings', listRecordsOf('DataSourceSavings', texts.DataSourceSavings) ?? []],
  ];
  for (const [list, rows] of lists) {
    for (const [i, row] of rows.entries()) {
      const id = `start:${list}:${i}:${JSON.stringify(row)}`;
      facts.push({
        fact: {
          t: 'row',
          row: id,
          list,
          deleted: false,
          amount: row.Amount,
          description: row.Description,
          // A stored list is parsed JSON: its Day may arrive as text.
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-conversion
          day: Number(row.Day ?? 0) || 0,
          lastUpdated: row.lastUpdated ?? '',
          shouldUpdate: row.shouldUpdate ?? false,
        },
        id,
      });
    }
  }

  for (const name of registerNames) {
    const value = texts[name];
    if (value !== undefined) facts.push({ fact: { t: 'register', name, value }, id: `start:${name}:${value}` });
  }
  facts.push({ fact: { t: 'phone', phone: phone.id, name: phone.name }, id: '' });

  // The balance last, so that everything above lies before it and is already counted in it.
  const euros = texts.Euros;
  const cents = euros ? centsOf(euros) : undefined;
  if (euros && cents !== undefined)
    facts.push({ fact: { t: 'statement', cents, amount: euros }, id: `start:Euros:${euros}` });
  return facts;
}

/*
 * Checks the finished notification texts in each language, built by the real schedule from the
 * real translation tables. Sentences are put together from several fragments around a description
 * or an amount, so whole sentences are compared: a wrong space, quote mark or full stop at a joint
 * only shows there. Further tests tie the button's label and the sub texts to the body the user
 * reads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTranslation, tableNames, translateIn } from '../i18n/translate';
import type { RecurringRecord } from '../state/records';
import { noticeBody } from '../platform/browser/notificationOptions';
import type { TranslationKey } from '../i18n/tables';
import { backgroundSchedule, type NoticeKind } from './schedule';

// The tests read texts synchronously, so every table has to be loaded before the first one runs.
beforeAll(async () => {
  for (const name of tableNames) await loadTranslation(name);
});

/**
 * The no-break space, named so that it can be told from a plain one in the French sentences, where
 * it stands inside the guillemets and before the colon.
 */
const NB = '\u00a0';

const entry = (Type: RecurringRecord['Type'], Description: string, Amount: string): RecurringRecord => ({
  Amount,
  Type,
  Description,
  Number: '0',
  Day: 20,
  shouldUpdate: true,
  lastUpdated: '',
});

/** The notices of one income, one fixed cost and an over-budget day, in the language and currency given. */
function notices(locale: string, currencyCode: string) {
  // Blank balances and a blank payday leave out those two reminders, so the result is exactly
  // income, fixed cost, over-budget notice, in that order. The tests below pick notices by these
  // positions. Month 11 is December.
  return backgroundSchedule(
    {
      startingEuroState: '',
      euroState: '',
      paydayState: '',
      dataSourceIncomes: [entry('Incomes', 'Gehalt', '250')],
      dataSourceFixedCosts: [entry('FixedCosts', 'Miete', '700')],
      remainingToday: '-5.5',
      overBudgetAlertHidden: false,
    },
    new Date(2026, 11, 1, 21),
    { translate: (key) => translateIn(locale, key), currencyCode },
  ).map(({ settings }) => ({
    title: settings.title,
    message: settings.message,
    body: settings.bigText,
    button: settings.actionTitles?.[0],
  }));
}

describe('notification sentences in every language', () => {
  // The currency is passed in and not taken from the language, and no own amount format is set, so
  // 5.5 keeps its point even where the language would write a comma.
  it.each([
    [
      'en',
      'USD',
      "Income with description: ' Gehalt ' added.",
      'Amount added $250. Open the app for more details',
      "Fixed cost with description: ' Miete ' paid.",
      'Amount paid $700. Open the app for more details',
      "You are over today's budget by $5.5.",
    ],
    [
      'de',
      'EUR',
      'Einnahme „Gehalt“ hinzugefügt.',
      'Gutgeschrieben: 250€. Öffne die App für weitere Details',
      'Fixkosten „Miete“ bezahlt.',
      'Bezahlt: 700€. Öffne die App für weitere Details',
      'Tagesbudget überschritten um 5.5€.',
    ],
    [
      'fr',
      'EUR',
      `Revenu «${NB}Gehalt${NB}» ajouté.`,
      `Montant ajouté${NB}: 250€. Ouvrez l’application pour plus de détails`,
      `Charge fixe «${NB}Miete${NB}» payée.`,
      `Montant payé${NB}: 700€. Ouvrez l’application pour plus de détails`,
      'Vous avez dépassé votre budget du jour de 5.5€.',
    ],
    [
      'es',
      'EUR',
      'Ingreso «Gehalt» añadido.',
      'Importe añadido: 250€. Abre la app para ver más detalles',
      'Gasto fijo «Miete» pagado.',
      'Importe pagado: 700€. Abre la app para ver más detalles',
      'Has superado el presupuesto de hoy en 5.5€.',
    ],
    [
      'el',
      'EUR',
      'Το έσοδο «Gehalt» προστέθηκε.',
      'Ποσό που προστέθηκε: 250€. Άνοιξε την εφαρμογή για περισσότερες λεπτομέρειες',
      'Το πάγιο έξοδο «Miete» πληρώθηκε.',
      'Ποσό που πληρώθηκε: 700€. Άνοιξε την εφαρμογή για περισσότερες λεπτομέρειες',
      'Έχεις ξεπεράσει τον σημερινό προϋπολογισμό κατά 5.5€.',
    ],
    [
      'zh',
      'CNY',
      '收入“Gehalt”已添加。',
      '入账金额：¥250。打开应用查看详情',
      '固定支出“Miete”已支付。',
      '已付金额：¥700。打开应用查看详情',
      '你已超出今日预算¥5.5。',
    ],
  ])('%s', (locale, code, incomeTitle, incomeMessage, costTitle, costMessage, overTitle) => {
    const [income, cost, over] = notices(locale, code);
    expect([income?.title, income?.message, cost?.title, cost?.message, over?.title]).toEqual([
      incomeTitle,
      incomeMessage,
      costTitle,
      costMessage,
      overTitle,
    ]);
  });

  it.each(['en', 'de', 'fr', 'es', 'el', 'zh'])(
    '%s names the button the over-budget notice says to press',
    (locale) => {
      // Index 2 is the over-budget notice, the one that carries an action button.
      const over = notices(locale, 'EUR')[2];
      const button = over?.button ?? '';
      // Needed before the next check, because any text contains the empty string and a missing
      // label would pass.
      expect(button).not.toBe('');
      // The body quotes the button's label, in upper case in English as the system's own text has it.
      expect(over?.body.toLowerCase()).toContain(button.toLowerCase());
    },
  );
});

describe('notification sub texts in every language', () => {
  // One of each kind: a low balance, a payday, an income, a fixed cost and an exceeded day.
  const all = (locale: string) =>
    backgroundSchedule(
      {
        startingEuroState: '1000',
        euroState: '80',
        paydayState: '9',
        dataSourceIncomes: [entry('Incomes', 'Gehalt', '250')],
        dataSourceFixedCosts: [entry('FixedCosts', 'Miete', '700')],
        remainingToday: '-5.5',
        overBudgetAlertHidden: false,
      },
      new Date(2026, 11, 1, 21),
      { translate: (key) => translateIn(locale, key), currencyCode: 'EUR' },
    );
  // As a Record over NoticeKind, this fails to type-check when a new kind of notice has no sub
  // text listed here.
  const subTextOf: Record<NoticeKind, TranslationKey> = {
    lowBalance: 'BalanceIsLow',
    payday: 'PayDay',
    income: 'IncomeAdded',
    fixedCost: 'FixedCostPaid',
    overBudget: 'InTheRed',
  };

  it.each(tableNames)('%s: each kind of notice opens its text with its own sub text', (locale) => {
    const notices = all(locale);
    // A balance of 80 from 1000 is 8%, low enough for its reminder. Checking the kinds first makes
    // sure the loop below covers all five and does not pass over a shorter list.
    expect(notices.map((n) => n.kind)).toEqual(['lowBalance', 'payday', 'income', 'fixedCost', 'overBudget']);
    for (const { kind, settings } of notices) {
      const [first] = noticeBody(settings).split('\n');
      // The payday label loses its colon in the schedule, which leaves a blank at its end; the
      // expected text is stripped of both to match the body's first line.
      const wanted = translateIn(locale, subTextOf[kind]).replace(/[:：]/, '').trim();
      // Splitting an empty body gives an empty first line, which would equal an empty label, so
      // that case is ruled out here.
      expect(wanted).not.toBe('');
      expect(first).toBe(wanted);
    }
  });
});

import { useContext, useEffect, useRef, useState } from 'react';
import type { ExpenseRecord, PieSlice } from '../state/records';
import { numberText, withCorrectDecimals } from '../core/amount';
import { categoryOfText } from '../expenses/categoryTable';
import { fillIn, labelled } from '../i18n/joinTexts';
import { ExpenseRows } from './ExpenseRows';
import { PagingCarousel, type PagingCarouselHandle } from './PagingCarousel';
import { RingPie } from './RingPie';
import type { PieLabelLine } from './pieLabelLayout';
import { useLayoutWidth } from './layoutWidth';
import { UnseenContext, useScreen } from './screenContext';

/**
 * A slice's label as the pie draws it: the category's name, then its amount beside its share.
 * A slice labelled with blanks has no label.
 */
function pieLabelLines(slice: PieSlice, money: (amount: string) => string): PieLabelLine[] {
  const lines = slice.label
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length === 0) return [];
  const amount = money(withCorrectDecimals(numberText(slice.y)));
  const [share = ''] = lines.length > 1 ? lines.slice(-1) : [];
  const name = (lines.length > 1 ? lines.slice(0, -1) : lines).join(' ');
  return [
    { pieces: [name], strong: true },
    { pieces: share === '' ? [amount] : [amount, share], strong: false },
  ];
}

const pageOf = (text: string, index: number, count: number) =>
  fillIn(text, { page: String(index + 1), count: String(count) });

/**
 * A day's expenses in two pages: the list, then its pie by category. Heading for the list
 * empties the pie; heading for the pie grows it from an empty ring.
 */
export function DayCarousel({
  records,
  kind,
  showPie,
  onFirstTouch,
  day,
}: {
  records: ExpenseRecord[];
  kind: 'today' | 'pastDay';
  showPie: boolean;
  onFirstTouch?: () => void;
  /** The past day shown: when another one is touched, the carousel slides back to its list. */
  day?: string;
}) {
  const screen = useScreen();
  // Kept drawn unseen between openings, the carousel is set up anew each time it goes unseen:
  // the next opening finds it on its list, its first touch still to come.
  const unseen = useContext(UnseenContext);
  const [unseenTimes, setUnseenTimes] = useState({ unseen, times: 0 });
  if (unseenTimes.unseen !== unseen) setUnseenTimes({ unseen, times: unseenTimes.times + (unseen ? 1 : 0) });
  const carousel = useRef<PagingCarouselHandle>(null);
  const shownDay = useRef(day);
  useEffect(() => {
    if (shownDay.current === day) return;
    shownDay.current = day;
    carousel.current?.scrollTo(0, true);
  }, [day]);
  const width = useLayoutWidth() * 0.7;
  const { state, values } = screen;
  const t = screen.translate.bind(screen);
  const rows = (
    <ExpenseRows
      records={records}
      kind={kind}
      amountText={(amount) => screen.stringWithCorrectCurrencyPosition(amount)}
      iconClassFor={(category) => screen.categoryIconClass(categoryOfText(category) ?? -1)}
      onDescription={(record) =>
        screen.platform.alerts.alert(
          t('DefaultDescriptionTitle'),
          record.Description || t('DefaultDescriptionNotSet'),
          undefined,
          {
            cancelable: true,
          },
        )
      }
      onDelete={kind === 'today' ? (record) => void screen.deleteExpense(record) : undefined}
      descriptionLabel={t('DefaultDescriptionTitle')}
      deleteLabel={t('DeleteExpense')}
      recordedBy={kind === 'today' ? (record, position) => screen.recordedBy(record, position) : undefined}
      recordedOnLabel={t('RecordedOn')}
    />
  );
  const pie =
    showPie && !unseen ? (
      <RingPie
        data={state.expensesPieData.map((slice) => ({
          y: slice.y,
          opacity: slice.opacity,
          lines: pieLabelLines(slice, (amount) => screen.stringWithCorrectCurrencyPosition(amount)),
        }))}
        colours={values.pieColours}
        width={width}
        fontSize={13}
        animate={state.triggerAnimationPie}
      />
    ) : null;
  return (
    <PagingCarousel
      key={unseenTimes.times}
      ref={carousel}
      label={
        kind === 'today' ? t('SpentToday') : labelled(t('ExpensesOf'), screen.getLocalisedFullDateString(day) ?? '')
      }
      width={width}
      pages={[rows, pie]}
      pageLabel={(index, count) => pageOf(t('CarouselPageOf'), index, count)}
      indicator
      onPageWillChange={(page) => screen.pieCarouselWillSettle(page, records)}
      onFirstTouch={onFirstTouch}
    />
  );
}

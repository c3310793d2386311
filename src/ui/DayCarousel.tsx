import { useEffect, useRef } from 'react';
import type { ExpenseRecord } from '../state/records';
import { categoryOfText } from '../expenses/categoryTable';
import { labelled } from '../i18n/joinTexts';
import { ExpenseRows } from './ExpenseRows';
import { PagingCarousel, type PagingCarouselHandle } from './PagingCarousel';
import { RingPie } from './RingPie';
import { useLayoutWidth } from './layoutWidth';
import { useScreen } from './screenContext';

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
  const pie = showPie ? (
    <RingPie
      data={state.expensesPieData}
      colours={values.pieColours}
      width={width}
      innerRadius={60}
      labelRadius={60 + width / 0.7 / 11}
      fontSize={13}
      animate={state.triggerAnimationPie}
    />
  ) : null;
  return (
    <PagingCarousel
      ref={carousel}
      label={
        kind === 'today' ? t('SpentToday') : labelled(t('ExpensesOf'), screen.getLocalisedFullDateString(day) ?? '')
      }
      width={width}
      pages={[rows, pie]}
      onPageWillChange={(page) => screen.pieCarouselWillSettle(page, records)}
      onFirstTouch={onFirstTouch}
    />
  );
}

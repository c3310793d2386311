import { useEffect } from 'react';
import type { DayChangeNotice } from '../platform/ports';

/** Draws nothing; calls back each time the local calendar day changes while it is on screen. */
export function MidnightListener({
  changeDayOnMidnight,
  dayChange,
}: {
  changeDayOnMidnight: () => void;
  dayChange: DayChangeNotice;
}) {
  useEffect(() => dayChange.subscribe(changeDayOnMidnight), [dayChange, changeDayOnMidnight]);
  return null;
}

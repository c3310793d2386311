import type { Clock, DayChangeNotice } from '../ports';

// Fire a little after midnight, so the new day has surely begun on every clock.
const pastMidnightMs = 50;

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * A timer to the next local midnight, re-armed each time, plus a date check whenever the page
 * comes back (timers sleep with the device). Listeners hear of a day only when it really changed.
 */
export function createBrowserDayChange(clock: Clock, win: Window = window): DayChangeNotice {
  return {
    subscribe(listener) {
      let lastDay = dayKey(clock.now());
      let timer: ReturnType<typeof setTimeout> | undefined;

      const check = (): void => {
        const day = dayKey(clock.now());
        if (day !== lastDay) {
          lastDay = day;
          listener();
        }
      };
      const arm = (): void => {
        clearTimeout(timer);
        const now = clock.now();
        const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
        timer = setTimeout(
          () => {
            check();
            arm();
          },
          midnight.getTime() - now.getTime() + pastMidnightMs,
        );
      };
      const onReturn = (): void => {
        if (win.document.visibilityState !== 'visible') return;
        check();
        arm();
      };

      arm();
      win.document.addEventListener('visibilitychange', onReturn);
      win.addEventListener('pageshow', onReturn);
      win.addEventListener('focus', onReturn);
      return () => {
        clearTimeout(timer);
        win.document.removeEventListener('visibilitychange', onReturn);
        win.removeEventListener('pageshow', onReturn);
        win.removeEventListener('focus', onReturn);
      };
    },
  };
}

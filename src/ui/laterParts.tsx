// The parts of the main screen that are closed at its first paint: the three quick-entry dialogs,
// the rating prompt and the drawer with its panels. Their code (the calendar, the carousels, the
// pie, the category icons) loads once the screen has been painted and the page is idle, or at
// once when one of them is asked for before that.
import { lazy, Suspense, useEffect, useState, type RefObject } from 'react';
import { ratingPromptShown } from '../rating/rating';
import { whenIdleAfterPaint } from './afterPaint';
import { LoadedHistoryPage, loadHistoryPage } from './history/loadPage';
import { UnseenContext, useScreen } from './screenContext';

const LoadedDialogs = lazy(() => import('./QuickEntryDialogs').then((m) => ({ default: m.QuickEntryDialogs })));
const LoadedRatingPrompt = lazy(() => import('./RatingPrompt').then((m) => ({ default: m.RatingPrompt })));
const LoadedDrawer = lazy(() => import('./SettingsDrawer').then((m) => ({ default: m.SettingsDrawer })));
const LazyHistoryPage = lazy(loadHistoryPage);
const LoadedJoinPrompt = lazy(() => import('./sync/JoinPrompt'));
const LoadedSyncStatus = lazy(() => import('./sync/SyncStatusLine'));

/** True from the first idle moment after the paint on, or from the moment the part is `asked` for. */
function useWanted(asked: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle) return;
    // The first paint is on screen before the chunks are fetched and compiled.
    return whenIdleAfterPaint(() => setIdle(true));
  }, [idle]);
  const [wanted, setWanted] = useState(false);
  if ((asked || idle) && !wanted) setWanted(true);
  return wanted || asked || idle;
}

export function QuickEntryDialogs() {
  const { state } = useScreen();
  const wanted = useWanted(state.buttonModal1 || state.buttonModal2 || state.buttonModal3);
  return wanted ? (
    <Suspense fallback={null}>
      <LoadedDialogs />
    </Suspense>
  ) : null;
}

export function RatingPrompt() {
  const { state } = useScreen();
  const wanted = useWanted(ratingPromptShown(state));
  return wanted ? (
    <Suspense fallback={null}>
      <LoadedRatingPrompt />
    </Suspense>
  ) : null;
}

export function SettingsDrawer({ menuButton }: { menuButton: RefObject<HTMLButtonElement | null> }) {
  const { state } = useScreen();
  const asked =
    state.openSettings ||
    state.openLanguageSelect ||
    state.openCurrencySelect ||
    state.openCategoriesSelect ||
    state.openRestorePanel ||
    state.openSharePanel ||
    state.openIncomesView === true ||
    state.openFixedCostsView === true ||
    state.openSavingsView === true ||
    state.openEditWidget ||
    state.openChangeNameOfCategory === true;
  const wanted = useWanted(asked);
  return wanted ? (
    <Suspense fallback={null}>
      <LoadedDrawer menuButton={menuButton} />
    </Suspense>
  ) : null;
}

/**
 * The history page's code is fetched at an idle moment after the paint. Once it is in and the
 * page has been made ready on its current month, the page is drawn unseen and kept so between its
 * openings: while unseen it does not redraw at the screen's changes, but is made ready again at an
 * idle moment after today's list changed, so that an opening finds it as it is to be shown.
 */
export function HistoryPage() {
  const screen = useScreen();
  const { state } = screen;
  const [loaded, setLoaded] = useState(LoadedHistoryPage !== undefined);
  useEffect(
    () =>
      whenIdleAfterPaint(
        () =>
          void loadHistoryPage().then(
            () => setLoaded(true),
            () => undefined,
          ),
        2000,
      ),
    [],
  );
  const open = state.openHistoryPage;
  const kept = loaded && state.historyView !== undefined;
  // Today's list is new at each expense, at midnight and with what another tab or phone stored.
  const today = state.dataSource;
  useEffect(
    () =>
      kept && !open ? whenIdleAfterPaint(() => void screen.prepareHistoryPage().catch(() => undefined)) : undefined,
    [screen, kept, open, today],
  );
  if (!open && !kept) return null;
  // Once its code is in, the page is drawn at once rather than by a round through Suspense.
  return LoadedHistoryPage ? (
    <UnseenContext.Provider value={!open}>
      <LoadedHistoryPage open={open} view={state.historyView} months={state.historyMonths} />
    </UnseenContext.Provider>
  ) : (
    <Suspense fallback={null}>
      <LazyHistoryPage open view={state.historyView} months={state.historyMonths} />
    </Suspense>
  );
}

/** Asked for only by an invitation opened in the address: sharing's screens are not fetched otherwise. */
export function JoinPrompt() {
  const { state } = useScreen();
  const [wanted, setWanted] = useState(false);
  if (state.joinOffer !== undefined && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <LoadedJoinPrompt />
    </Suspense>
  ) : null;
}

/** The sync status line, once this phone is in a household. */
export function SyncStatusLine() {
  const { state } = useScreen();
  return state.syncStatus === undefined ? null : (
    <Suspense fallback={null}>
      <LoadedSyncStatus />
    </Suspense>
  );
}

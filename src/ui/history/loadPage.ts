// The history page loads only when it first opens, or is about to: a finger down on a button
// that opens it, or the keyboard's focus on one, starts the fetch a moment before the tap.
export const loadHistoryPage = () => import('./HistoryPage');

/** Starts fetching the history page's code and its operations. */
export function prepareHistoryPage(screen: { prepareHistoryPage(): void }): void {
  void loadHistoryPage().catch(() => undefined);
  screen.prepareHistoryPage();
}

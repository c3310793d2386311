// The history page's code loads at an idle moment after the start, or at once when the page is
// about to open before that: a finger down on a button that opens it, or the keyboard's focus on
// one, starts the fetch a moment before the tap.

/** The page, once its code is in: from then on it can be drawn in the frame that opens it. */
export let LoadedHistoryPage: (typeof import('./HistoryPage'))['default'] | undefined;

export const loadHistoryPage = () =>
  import('./HistoryPage').then((module) => {
    LoadedHistoryPage = module.default;
    return module;
  });

/** Starts fetching the history page's code and its operations, and reading what it draws from. */
export function prepareHistoryPage(screen: { prepareHistoryPage(): Promise<void> }): void {
  void loadHistoryPage().catch(() => undefined);
  void screen.prepareHistoryPage().catch(() => undefined);
}

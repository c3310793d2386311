/*
 * Hands a text to the share sheet or the clipboard and reports the result as an outcome instead of
 * throwing.
 */
import type { TextOut, TextOutcome } from '../ports';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The share sheet where the browser offers one, else the clipboard. */
export function createBrowserTextOut(): TextOut {
  return {
    async share(text: string, title: string): Promise<TextOutcome> {
      if (typeof navigator.canShare === 'function' && navigator.canShare({ text, title })) {
        try {
          await navigator.share({ text, title });
          return 'shared';
        } catch (error) {
          // Dismissing the sheet ends here, so nothing is copied after a cancel; any other error
          // falls through to the clipboard.
          if (isAbort(error)) return 'cancelled';
        }
      }
      try {
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- absent outside secure contexts
        if (!navigator.clipboard) return 'failed';
        // Awaited inside the `try`, so a refused write becomes 'failed'.
        await navigator.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

import { useScreen } from './screenContext';

/** Width of the app's column: the window, up to a phone's width on a desktop. */
export function useLayoutWidth(): number {
  return Math.min(useScreen().values.windowWidth, 480);
}

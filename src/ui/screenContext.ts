import { createContext, useContext, useSyncExternalStore } from 'react';
import type { MainScreen } from '../app/MainScreen';

export const ScreenContext = createContext<MainScreen | undefined>(undefined);

/**
 * True inside something kept drawn unseen between its openings: what is in it does not redraw at
 * the screen's changes then, and draws from the screen as it stands once it is opened again.
 */
export const UnseenContext = createContext(false);

const noChanges = () => () => undefined;
const unchanged = () => 0;

/** The screen, redrawing the calling component at every change of its state while it is seen. */
export function useScreen(): MainScreen {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen outside ScreenHost');
  const unseen = useContext(UnseenContext);
  useSyncExternalStore(unseen ? noChanges : screen.subscribe, unseen ? unchanged : screen.getVersion);
  return screen;
}

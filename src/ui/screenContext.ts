import { createContext, useContext, useSyncExternalStore } from 'react';
import type { MainScreen } from '../app/MainScreen';

export const ScreenContext = createContext<MainScreen | undefined>(undefined);

/** The screen, redrawing the calling component at every change of its state. */
export function useScreen(): MainScreen {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('useScreen outside ScreenHost');
  useSyncExternalStore(screen.subscribe, screen.getVersion);
  return screen;
}

import { useId, useLayoutEffect } from 'react';
import { useScreen } from './screenContext';

/**
 * While `open`, the layer counts as something that takes the back button, so the browser's back
 * stays in the app; what back then does is the screen's to decide.
 */
export function useBackConsumer(open: boolean): void {
  const screen = useScreen();
  const id = useId();
  // Before the layer's first frame: a back press the moment it shows must already find it.
  useLayoutEffect(() => {
    if (!open) return;
    screen.backConsumerOpen(id, true);
    return () => screen.backConsumerOpen(id, false);
  }, [screen, id, open]);
}

import { useEffect, useState } from 'react';

/**
 * Keeps something drawn for `ms` after it was closed, so it can move or fade away; `visible`
 * turns true a frame after opening, so it can move or fade in.
 */
export function useLingering(shown: boolean, ms: number): { drawn: boolean; visible: boolean } {
  const [visible, setVisible] = useState(false);
  const [lingering, setLingering] = useState(false);
  useEffect(() => {
    if (shown) {
      const frame = requestAnimationFrame(() => {
        setVisible(true);
        setLingering(true);
      });
      return () => cancelAnimationFrame(frame);
    }
    const frame = requestAnimationFrame(() => setVisible(false));
    const timer = setTimeout(() => setLingering(false), ms);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, ms]);
  return { drawn: shown || lingering, visible: visible && shown };
}

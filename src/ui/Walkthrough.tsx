import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { withCurrencySign } from '../i18n/currency';
import { ViewFadeInOut } from './AnimatedContainers';
import { Icon } from './Icon';
import { firstScreenIcons as uiIcons } from './firstScreenIcons';
import { useScreen } from './screenContext';
import './tutorial.css';

// The guided walk-through: while it runs, step n marks one control of the main screen with a
// pulsing grey layer of its shape and a hint just above it. A tap on the mark moves it on. The
// touch areas only catch pointers: the controls themselves stay in reach of the keyboard and of
// assistive technology, and their operations move the walk-through on as well.

/** The step of the walk-through on view, or undefined while none runs. */
function useWalkthroughStep(): number | undefined {
  const { state } = useScreen();
  return state.tutorialViewd === 'false' && !state.loading ? state.idOfTutToShow : undefined;
}

function TouchArea({ className }: { className: string }) {
  const screen = useScreen();
  return (
    <div
      className={`walkthrough-touch ${className}`}
      aria-hidden="true"
      onClick={() => void screen.progressTutorial()}
    />
  );
}

/** Whether one of `steps` is on view. */
function useMarked(steps: readonly number[]): boolean {
  const step = useWalkthroughStep();
  return step !== undefined && steps.includes(step);
}

/**
 * While one of `steps` is on view, its hint, in the currency chosen. It takes a line of the main
 * screen's layout just above the marked control, in the gap there as far as the gap goes.
 */
export function WalkthroughHint({ steps, wide = false }: { steps: readonly number[]; wide?: boolean }) {
  const screen = useScreen();
  const marked = useMarked(steps);
  if (!marked) return null;
  return (
    <p className={`walkthrough-hint${wide ? ' wide' : ''}`} role="status">
      {withCurrencySign(screen.state.tutorialText, screen.values.activeCurrencyCode)}
    </p>
  );
}

/** Holds one control in the layout; while one of `steps` is on view it marks the control. */
export function WalkthroughSpot({
  steps,
  shape,
  className,
  children,
}: {
  steps: readonly number[];
  shape: 'card' | 'update';
  className: string;
  children: ReactNode;
}) {
  const step = useWalkthroughStep();
  const marked = step !== undefined && steps.includes(step);
  const spot = useRef<HTMLDivElement>(null);
  // Where the page scrolls (large text), a control marked past the screen's edge is scrolled to,
  // and its hint above it: where the two are more than the screen holds, the hint first.
  useLayoutEffect(() => {
    if (!marked || !spot.current) return;
    spot.current.scrollIntoView({ block: 'nearest' });
    spot.current.ownerDocument.querySelector('.walkthrough-hint')?.scrollIntoView({ block: 'nearest' });
  }, [marked, step]);
  return (
    <div ref={spot} className={`walkthrough-spot ${className}`}>
      {children}
      {marked && (
        <>
          <ViewFadeInOut className={`walkthrough-pulse ${shape}-shape`} />
          <TouchArea className={`${shape}-shape`} />
        </>
      )}
    </div>
  );
}

/** The last step: the menu button is marked, a smile stands top right, the left quarter ends it. */
export function WalkthroughMenu() {
  const marked = useWalkthroughStep() === 5;
  // The menu button stands at the top of the page, which may have been scrolled down to the last mark.
  useLayoutEffect(() => {
    if (marked) window.scrollTo({ top: 0 });
  }, [marked]);
  if (!marked) return null;
  return (
    <>
      {/* The menu button's own class gives the mark its place, size and corners. */}
      <ViewFadeInOut className="menu-button walkthrough-pulse" />
      <TouchArea className="menu-button" />
      <div className="walkthrough-smile" aria-hidden="true">
        <Icon icon={uiIcons.laughBeam} size={34} />
      </div>
      <TouchArea className="left-quarter" />
    </>
  );
}

import type { ReactNode } from 'react';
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

/**
 * Holds one control in the layout; while one of `steps` is on view it marks the control. The
 * hint stands above the control, or (`wideHint`) wider than it, above its right part.
 */
export function WalkthroughSpot({
  steps,
  shape,
  wideHint = false,
  className,
  children,
}: {
  steps: readonly number[];
  shape: 'card' | 'update';
  wideHint?: boolean;
  className: string;
  children: ReactNode;
}) {
  const screen = useScreen();
  const step = useWalkthroughStep();
  const marked = step !== undefined && steps.includes(step);
  return (
    <div className={`walkthrough-spot ${className}`}>
      {children}
      {marked && (
        <>
          <ViewFadeInOut className={`walkthrough-pulse ${shape}-shape`} />
          <TouchArea className={`${shape}-shape`} />
          <p className={`walkthrough-hint${wideHint ? ' wide' : ''}`} role="status">
            {withCurrencySign(screen.state.tutorialText, screen.values.activeCurrencyCode)}
          </p>
        </>
      )}
    </div>
  );
}

/** The last step: the menu button is marked, a smile stands top right, the left quarter ends it. */
export function WalkthroughMenu() {
  if (useWalkthroughStep() !== 5) return null;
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

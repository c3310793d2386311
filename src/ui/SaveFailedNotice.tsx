import { useScreen } from './screenContext';

/** A quiet notice, not in the way of anything, that the device did not keep a change. */
export function SaveFailedNotice() {
  const screen = useScreen();
  return (
    <div className="save-failed" role="status" aria-live="polite">
      {screen.state.saveFailedNotice ? screen.translate('CouldNotSaveOnDevice') : ''}
    </div>
  );
}

import { useScreen } from '../screenContext';

/** A quiet notice that the widget got the new figures, or that it could not get them. */
export function WidgetNotice() {
  const screen = useScreen();
  const notice = screen.state.widgetNotice;
  const text =
    notice === undefined ? '' : screen.translate(notice.result === 'updated' ? 'WidgetUpdated' : 'WidgetNotUpdated');
  return (
    // A live region of its own beside the save notice's status, so each is announced when it changes.
    <div className="widget-notice" aria-live="polite" aria-atomic="true">
      {text}
    </div>
  );
}

import { useScreen } from '../screenContext';

/** A quiet notice that the widget got the new figures, or that it could not get them. */
export function WidgetNotice() {
  const screen = useScreen();
  const notice = screen.state.widgetNotice;
  const text = notice === undefined ? '' : screen.translate(notice.result === 'updated' ? 'WidgetUpdated' : 'WidgetNotUpdated');
  return (
    <div className="widget-notice" role="status" aria-live="polite">
      {text}
    </div>
  );
}

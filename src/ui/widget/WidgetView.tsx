import { useEffect, useState } from 'react';
import type { StoreChanges, WidgetFeed } from '../../platform/ports';
import type { Translate } from '../../i18n/translate';
import { widgetLinesOf } from '../../widget/look';
import { WidgetBox } from './WidgetBox';
import '../theme.css';
import '../visuallyHidden.css';
import './widgetView.css';

/**
 * The widget page: the figures as the store holds them now, in the look of the app's last widget
 * refresh, read again whenever the page is shown and whenever the app stores a change. Before
 * any balance is stored it says how to begin; where the store cannot be read, it shows the last
 * refresh handed over.
 */
export function WidgetView({
  feed,
  current,
  changes,
  translate,
}: {
  feed: WidgetFeed;
  /** The payload built from the store now; undefined when there is nothing to show yet. */
  current: () => Promise<string | undefined>;
  changes: StoreChanges;
  translate: Translate;
}) {
  const [payload, setPayload] = useState<string | undefined>(undefined);
  const [read, setRead] = useState(false);
  useEffect(() => {
    let live = true;
    let reading = 0;
    const refresh = () => {
      const serial = ++reading;
      void current()
        .catch(() => feed.last())
        .then(
          (next) => {
            // Only the latest reading counts: an earlier one may end after it.
            if (!live || serial !== reading) return;
            setPayload(next);
            setRead(true);
          },
          () => live && setRead(true),
        );
    };
    refresh();
    const unsubscribeFeed = feed.subscribe(refresh);
    const unsubscribeChanges = changes.subscribe(refresh);
    const onVisible = () => {
      if (document.visibilityState === 'visible') refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      live = false;
      unsubscribeFeed();
      unsubscribeChanges();
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [feed, current, changes]);
  const lines = widgetLinesOf(payload);
  return (
    <main className="widget-page" aria-busy={!read}>
      {/* Named for screen readers; the face says the rest. */}
      <h1 className="visually-hidden">{translate('WidgetPageTitle')}</h1>
      {lines ? (
        <WidgetBox
          lines={lines}
          className="widget-face"
          captions={[translate('WidgetBalanceLabel'), translate('WidgetAllowanceLabel'), translate('WidgetSpentLabel')]}
        />
      ) : (
        read && <p className="widget-box widget-face widget-nothing-yet">{translate('WidgetNothingYet')}</p>
      )}
    </main>
  );
}

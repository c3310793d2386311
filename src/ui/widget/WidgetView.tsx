import { useEffect, useState } from 'react';
import type { WidgetFeed } from '../../platform/ports';
import type { Translate } from '../../i18n/translate';
import { widgetLinesOf } from '../../widget/look';
import { WidgetBox } from './WidgetBox';
import '../theme.css';
import '../visuallyHidden.css';
import './widgetView.css';

/**
 * The widget page: the figures and look of the app's last widget refresh, redrawn as soon as
 * the app hands over a new one. Before the first refresh it says how to get one.
 */
export function WidgetView({ feed, translate }: { feed: WidgetFeed; translate: Translate }) {
  const [payload, setPayload] = useState<string | undefined>(undefined);
  const [read, setRead] = useState(false);
  useEffect(() => {
    let current = true;
    let broadcast = false;
    const unsubscribe = feed.subscribe((next) => {
      broadcast = true;
      setPayload(next);
      setRead(true);
    });
    void feed.last().then(
      (stored) => {
        // A payload broadcast while the store was read is the newer one.
        if (!current || broadcast) return;
        setPayload(stored);
        setRead(true);
      },
      () => current && setRead(true),
    );
    return () => {
      current = false;
      unsubscribe();
    };
  }, [feed]);
  const lines = widgetLinesOf(payload);
  return (
    <main className="widget-page" aria-busy={!read}>
      {/* Named for screen readers; the face says the rest. */}
      <h1 className="visually-hidden">{translate('WidgetPageTitle')}</h1>
      {lines ? (
        <WidgetBox lines={lines} className="widget-face" />
      ) : (
        read && <p className="widget-box widget-face widget-nothing-yet">{translate('WidgetNothingYet')}</p>
      )}
    </main>
  );
}

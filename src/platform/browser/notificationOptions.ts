import type { NotificationSettings } from '../ports';

/** What `showNotification` takes besides the title; the DOM types lack the members of persistent notices. */
export interface ShownNotificationOptions extends NotificationOptions {
  actions?: { action: string; title: string }[];
  timestamp?: number;
  vibrate?: number[];
}

/** What a notice carries for the service worker that handles a tap on it. */
export interface NoticeData {
  autoCancel: boolean;
  invokeApp: boolean;
  /** The day the notice speaks of, as the store writes `today`. */
  day?: string;
}

/**
 * The notice's one text besides its title: its sub text ("In the red!", "Balance is low") on the
 * first line, where it has one, then the big text, where given, its "<br>" breaks as new lines,
 * or else the message. Never read as HTML.
 */
export function noticeBody(settings: Pick<NotificationSettings, 'subText' | 'bigText' | 'message'>): string {
  const text = settings.bigText ? settings.bigText.split('<br>').join('\n') : settings.message;
  // A label's trailing blank ("Payday ") has no place at a line's end.
  const sub = settings.subText.trim();
  return sub === '' || text.startsWith(sub) ? text : text === '' ? sub : `${sub}\n${text}`;
}

/**
 * The browser's form of a notification. A browser notice shows a title and one text. Each
 * reminder's tag is its channel's, so the same reminder shown twice is replaced, not doubled.
 */
export function notificationOptions(settings: NotificationSettings, now: Date): ShownNotificationOptions {
  const data: NoticeData = { autoCancel: settings.autoCancel, invokeApp: settings.invokeApp };
  if (settings.userInfo.day !== undefined) data.day = settings.userInfo.day;
  return {
    body: noticeBody(settings),
    tag: settings.tag ?? `channel-${settings.channelId}`,
    requireInteraction: settings.ongoing,
    silent: !(settings.playSound || settings.vibrate),
    vibrate: settings.vibrate ? [settings.vibration] : undefined,
    icon: './icon-192.png',
    timestamp: settings.showWhen ? now.getTime() : undefined,
    actions: settings.actions?.map((action, index) => ({ action, title: settings.actionTitles?.[index] ?? action })),
    data,
  };
}

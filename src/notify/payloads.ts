// The two kinds of notification the app raises: a scheduled reminder and the persistent notice.
import type { NotificationSettings, RepeatUnit } from '../platform/ports';

/** The tag of the over-budget notice; its "Hide" action is looked up by it, whatever its label reads. */
export const overBudgetTag = 'some_tag';
export const hideAction = 'Hide';

/** A reminder that fires `delay` ms after `now` and repeats every `repeatTime` units. */
export function Notif(
  channelId: string,
  bigText: string,
  subText: string,
  title: string,
  message: string,
  delay: number,
  repeatTime: number,
  repeatType: RepeatUnit,
  now: Date,
): NotificationSettings & { date: Date } {
  return {
    channelId,
    showWhen: true,
    autoCancel: true,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    bigText,
    subText,
    vibrate: true,
    vibration: 300,
    ongoing: false,
    priority: 'high',
    visibility: 'private',
    showInForeground: true,
    onlyAlertOnce: false,
    invokeApp: true,
    title,
    message,
    userInfo: {},
    playSound: false,
    soundName: 'default',
    allowWhileIdle: false,
    date: new Date(now.getTime() + delay),
    repeatType,
    repeatTime,
  };
}

/**
 * The over-budget notice: shown at once, it stays until its "Hide" action is pressed (which
 * leaves the app where it is) or the app withdraws it. The big text may hold "<br>" line breaks;
 * the action's button reads `hideLabel`, the word the big text tells the user to press.
 */
export function NotifPerma(
  bigText: string,
  subText: string,
  title: string,
  message: string,
  hideLabel: string = hideAction,
  day?: string,
): NotificationSettings {
  return {
    channelId: '4',
    showWhen: true,
    autoCancel: false,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    bigText,
    subText,
    bigLargeIcon: 'ic_launcher',
    color: 'red',
    vibrate: true,
    vibration: 300,
    tag: overBudgetTag,
    ongoing: true,
    priority: 'high',
    visibility: 'private',
    showInForeground: true,
    onlyAlertOnce: false,
    actions: [hideAction],
    actionTitles: [hideLabel],
    invokeApp: false,
    title,
    message,
    // The day it is about: "Hide" pressed once that day has passed changes nothing for the next.
    userInfo: day === undefined ? {} : { day },
    playSound: false,
    soundName: 'default',
  };
}

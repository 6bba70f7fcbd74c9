import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { serverText } from '@/ui/server-text';

import type { NotificationsResponseItem } from './records';

export type NotificationGroup = { title: string; items: NotificationsResponseItem[] };

const TITLE_LIMIT = 20;

/** The local date-time of a notification's whole seconds. */
export function notificationTime(unixTime: number): Date {
  return new Date(unixTime * 1000);
}

/** Newest first, grouped by the local day; the newest day comes first. */
export function groupNotifications(items: readonly NotificationsResponseItem[]): NotificationGroup[] {
  const sorted = [...items].sort((a, b) => b.unixTime - a.unixTime);
  const groups = new Map<string, NotificationsResponseItem[]>();
  for (const item of sorted) {
    const key = format(notificationTime(item.unixTime), 'EEEE, dd.MM.yyyy', { locale: ru });
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return [...groups].map(([key, grouped]) => ({ title: key.charAt(0).toUpperCase() + key.slice(1), items: grouped }));
}

/** The header when there is one, else the text cut to twenty UTF-16 code units. */
export function notificationRowTitle(item: Pick<NotificationsResponseItem, 'header' | 'text'>): string {
  // The server's words stand apart from the "..." of the app.
  if (item.header !== '') return serverText(item.header);
  return item.text.length > TITLE_LIMIT ? `${serverText(item.text.slice(0, TITLE_LIMIT))}...` : serverText(item.text);
}

/**
 * The unread counter after the answer to opening a notification: one less only when the list
 * showed it unread and the server now says it is read. It may go below zero; the next profile
 * load puts the server's number back.
 */
export function countAfterOpening(count: number, wasShownUnread: boolean, readed: boolean): number {
  return wasShownUnread && readed ? count - 1 : count;
}

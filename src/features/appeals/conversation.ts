import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import type { ApealHistoryResponseItemMessage } from './records';

/** The messages of one calendar day. */
export type ConversationDay = { day: Date; messages: ApealHistoryResponseItemMessage[] };

/**
 * The conversation by calendar day, the oldest day on top; within a day the messages keep
 * the fleet's order, so the last one written that day stands lowest.
 */
export function groupConversation(details: readonly ApealHistoryResponseItemMessage[]): ConversationDay[] {
  const days = new Map<number, ConversationDay>();
  for (const message of details) {
    const day = startOfDay(message.date);
    const found = days.get(day.getTime());
    if (found === undefined) days.set(day.getTime(), { day, messages: [message] });
    else found.messages.push(message);
  }
  return [...days.values()].sort((a, b) => a.day.getTime() - b.day.getTime());
}

// The Russian short month names of the common locale data; date-fns abbreviates some of them
// differently ("фев.").
const SHORT_MONTHS = ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];

/** A day separator: day, short month and year, "5 февр. 2024 г.". */
export function conversationDayTitle(day: Date): string {
  return `${day.getDate()} ${SHORT_MONTHS[day.getMonth()] ?? ''} ${day.getFullYear()} г.`;
}

/** Under a bubble: "2:30 PM". */
export function messageTime(date: Date): string {
  return format(date, 'h:mm a');
}

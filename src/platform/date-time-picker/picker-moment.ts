import { format } from 'date-fns/format';

/** A moment kept within the picker's limits and cut to the minute, as the picker offers no seconds. */
export function clampMoment(moment: Date, earliest: Date, latest: Date): Date {
  const time = Math.min(Math.max(moment.getTime(), earliest.getTime()), latest.getTime());
  const minute = new Date(time);
  minute.setSeconds(0, 0);
  // Cutting the seconds off the earliest moment would step before it.
  return minute.getTime() < earliest.getTime() ? new Date(minute.getTime() + 60_000) : minute;
}

/** A local moment as a browser's date-and-time input writes it. */
export function toLocalInputValue(moment: Date): string {
  return format(moment, "yyyy-MM-dd'T'HH:mm");
}

const LOCAL_INPUT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** What a browser's date-and-time input holds, as a local moment; null when it is empty or unreadable. */
export function fromLocalInputValue(text: string): Date | null {
  const match = LOCAL_INPUT.exec(text);
  if (match === null) return null;
  const [, year, month, day, hours, minutes] = match.map(Number) as [number, number, number, number, number, number];
  const moment = new Date(year, month - 1, day, hours, minutes);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A date's day with another moment's time of day, as the phone's two pickers give them one after the other. */
export function withTimeOf(day: Date, time: Date): Date {
  const moment = new Date(day);
  moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
}

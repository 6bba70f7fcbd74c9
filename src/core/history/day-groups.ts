import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

/** The items of one day under its heading. */
export type DayGroup<T> = {
  /** The day as a heading: "Понедельник, 20.03.2023". */
  title: string;
  items: T[];
};

function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase('ru') + text.slice(1);
}

export function dayTitle(date: Date): string {
  return capitalized(format(date, 'EEEE, dd.MM.yyyy', { locale: ru }));
}

/**
 * One group per day, in the order each day first occurs; items keep their order within their
 * day. Nothing is sorted here: whoever hands the items in decides the order.
 */
export function groupByDay<T>(items: readonly T[], dateOf: (item: T) => Date): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>();
  // A long history has thousands of items over a few days: each day's title is made once.
  const titles = new Map<number, string>();
  for (const item of items) {
    const date = dateOf(item);
    const day = date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
    let title = titles.get(day);
    if (title === undefined) {
      title = dayTitle(date);
      titles.set(day, title);
    }
    const group = groups.get(title);
    if (group === undefined) groups.set(title, { title, items: [item] });
    else group.items.push(item);
  }
  return [...groups.values()];
}

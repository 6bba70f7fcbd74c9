import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import type { DriverHistoryResponseItem } from './records';

export type OperationGroup = {
  /** The day as a heading: "Понедельник, 20.03.2023". */
  title: string;
  operations: DriverHistoryResponseItem[];
};

function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase('ru') + text.slice(1);
}

export function dayTitle(date: Date): string {
  return capitalized(format(date, 'EEEE, dd.MM.yyyy', { locale: ru }));
}

/**
 * One group per day, in the order each day first occurs; operations keep the fleet's order
 * within their day. Nothing is sorted: the fleet service decides the order.
 */
export function groupOperationsByDay(operations: readonly DriverHistoryResponseItem[]): OperationGroup[] {
  const groups = new Map<string, OperationGroup>();
  for (const operation of operations) {
    const title = dayTitle(operation.date);
    const group = groups.get(title);
    if (group === undefined) groups.set(title, { title, operations: [operation] });
    else group.operations.push(operation);
  }
  return [...groups.values()];
}

import { groupByDay } from '@/core/history/day-groups';

import type { DriverHistoryResponseItem } from './records';

export { dayTitle } from '@/core/history/day-groups';

export type OperationGroup = {
  /** The day as a heading: "Понедельник, 20.03.2023". */
  title: string;
  operations: DriverHistoryResponseItem[];
};

/** The fleet's order is kept: by day as each first occurs, and within a day. */
export function groupOperationsByDay(operations: readonly DriverHistoryResponseItem[]): OperationGroup[] {
  return groupByDay(operations, (operation) => operation.date).map(({ title, items }) => ({
    title,
    operations: items,
  }));
}

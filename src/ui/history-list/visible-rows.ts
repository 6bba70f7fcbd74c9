/** How a day group is laid out: a heading, then its rows one pitch (row and gap) apart. */
export type GroupLayout = { rowCount: number };

export type ListMetrics = {
  headingHeight: number;
  /** A row's height plus the gap below it. */
  rowPitch: number;
};

/** The part of the list the screen shows, in the list's own coordinates, with some room either side. */
export type ListWindow = { top: number; bottom: number };

/** Rows [first, end) of a group are mounted; the rest stand as empty space above and below. */
export type MountedRange = { first: number; end: number };

/**
 * Which rows of each group fall inside the window. The rows of a long history are mostly far
 * off screen: only those near it are mounted, the others are space of the same height, so the
 * scroll bar and the headings stay where they would be.
 */
export function visibleRows(groups: readonly GroupLayout[], metrics: ListMetrics, window: ListWindow): MountedRange[] {
  const ranges: MountedRange[] = [];
  let groupTop = 0;
  for (const { rowCount } of groups) {
    const rowsTop = groupTop + metrics.headingHeight;
    const first = Math.floor((window.top - rowsTop) / metrics.rowPitch);
    const end = Math.ceil((window.bottom - rowsTop) / metrics.rowPitch);
    const clampedFirst = Math.min(rowCount, Math.max(0, first));
    ranges.push({ first: clampedFirst, end: Math.max(clampedFirst, Math.min(rowCount, end)) });
    groupTop = rowsTop + rowCount * metrics.rowPitch;
  }
  return ranges;
}

/** The four code cells; null is an empty cell. */
export type OtpCells = readonly [string | null, string | null, string | null, string | null];

export const EMPTY_CELLS: OtpCells = [null, null, null, null];

const LAST = 3;

function withCell(cells: OtpCells, at: number, value: string | null): OtpCells {
  const [first, second, third, fourth] = cells;
  const pick = (index: number, cell: string | null) => (index === at ? value : cell);
  return [pick(0, first), pick(1, second), pick(2, third), pick(3, fourth)];
}

/** A digit goes into the first empty cell; with all four filled it replaces the fourth. */
export function pressDigit(cells: OtpCells, digit: string): OtpCells {
  const empty = cells.indexOf(null);
  return withCell(cells, empty < 0 ? LAST : empty, digit);
}

/** Backspace empties the last filled cell; with every cell empty it changes nothing. */
export function pressBackspace(cells: OtpCells): OtpCells {
  const filled = cells.map((cell) => cell !== null).lastIndexOf(true);
  return filled < 0 ? cells : withCell(cells, filled, null);
}

/** The code once all four cells hold a digit, else null. */
export function completeCode(cells: OtpCells): string | null {
  return cells.every((cell) => cell !== null) ? cells.join('') : null;
}

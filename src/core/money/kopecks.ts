/**
 * Amounts come in roubles with kopecks, but adding them as binary fractions leaves traces
 * (100.1 + 200.2 is 300.29999999999995), and a limit that is a trace below what the driver may
 * take refuses the very sum it allows. Sums and limits are therefore brought back to whole
 * kopecks, halves away from zero, and never read "-0".
 */
export function roundToKopecks(value: number): number {
  if (!Number.isFinite(value)) return value;
  const kopecks = Math.round(Math.abs(value) * 100);
  return kopecks === 0 ? 0 : (Math.sign(value) * kopecks) / 100;
}

/** The sum of amounts, in whole kopecks. */
export function sumKopecks(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total += value;
  return roundToKopecks(total);
}

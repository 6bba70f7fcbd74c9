/** A sum in the shortest decimal that reads back as the number, always with a fraction (980 → 980.0). */
export function shortestAmount(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

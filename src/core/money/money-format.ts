/** Two decimals with a point; a value that rounds to zero never reads "-0.00". */
export function fixedTwo(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The amount of a balance card: "#,##0.00" with en_US symbols (1,234.50, -125.00, 0.00). */
export function formatCardAmount(value: number): string {
  const text = fixedTwo(value);
  const isNegative = text.startsWith('-');
  const [whole = '0', fraction = '00'] = (isNegative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${isNegative ? '-' : ''}${grouped}.${fraction}`;
}

/** The amount of a sheet row or a header: two decimals, no grouping, then " Р" (1234.50 Р). */
export function formatSheetAmount(value: number): string {
  return `${fixedTwo(value)} Р`;
}

/** The shortest decimal that reads back as the number, always with a fraction (125 → 125.0). */
export function formatShortestDecimal(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/**
 * Props for every bottom sheet, but its drawn parts (`sheet-accessibility`). The library makes
 * the whole sheet one adjustable element named in English, which hides its rows from a screen
 * reader and is a slider without a value on the web; the sheet is a plain container here and its
 * rows are reached one by one. A sheet opened from a sheet goes on top of it: the library's
 * default would fold the first one away, and with it the second, which its content owns.
 */
export const SHEET_PLAIN_PROPS = {
  stackBehavior: 'push',
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: 'Панель',
} as const;

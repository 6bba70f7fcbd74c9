/**
 * Digits typed on a hardware keyboard, for the code keypad. A phone's driver types on the
 * keypad drawn on screen; only a browser passes keys on to the page (use-typed-digits.web.ts).
 */
export function useTypedDigits(_onDigit: (digit: string) => void, _onBackspace: () => void): void {}

/** What the driver typed into the page's start shell before the app took over. */
export type ShellPhone = { text: string; shouldRequestCode: boolean };

export type ShellHandOff = {
  /** What the screen waits for before it is the one shown (its icon font). */
  ready?: () => Promise<unknown>;
  /** Given the shell's phone field, if it had one, just before the shell goes. */
  take?: (phone: ShellPhone | null) => void;
};

/**
 * A phone starts the app itself: there is no page painted before it to hand over from (the
 * browser's twin is web-shell.web.ts).
 */
export function handOffStartShell(_handOff: ShellHandOff = {}): void {}

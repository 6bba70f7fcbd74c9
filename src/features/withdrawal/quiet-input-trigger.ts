/** How long the sum field must stay unchanged before the commission is asked for. */
export const PREVIEW_QUIET_MS = 450;

/**
 * Runs `onQuiet` once the typed text has stayed unchanged for a while; every change of a
 * non-empty text starts the wait again. The first pause after the screen opened only arms
 * the trigger: the sum that opens the screen is still being typed and not worth a request.
 */
export class QuietInputTrigger {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private isArmed = false;

  constructor(
    private readonly onQuiet: () => void,
    private readonly quietMs: number = PREVIEW_QUIET_MS,
  ) {}

  textChanged(text: string): void {
    if (text === '') return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isArmed) {
        this.isArmed = true;
        return;
      }
      this.onQuiet();
    }, this.quietMs);
  }

  /** Something else has just done what the pending pause would do; the next pause counts. */
  skipPending(): void {
    this.cancel();
    this.isArmed = true;
  }

  /** The screen closes: nothing may run after it. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Waiting time used when the back end gives none. */
export const DEFAULT_WAIT_SECONDS = 30;

export function countdownTotal(timeToWait: number): number {
  return timeToWait > 0 ? timeToWait : DEFAULT_WAIT_SECONDS;
}

/** Remaining seconds as "MM: SS". */
export function countdownText(remainingSeconds: number): string {
  const remaining = Math.max(0, remainingSeconds);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(remaining / 60))}: ${two(remaining % 60)}`;
}

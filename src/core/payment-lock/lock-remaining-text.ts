/**
 * How long a payout lock still holds, as the driver is told: whole minutes, rounded down, or the
 * seconds when less than a minute is left. The unit word stays the same for every number.
 */
export function lockRemainingText(remainLockTime: number): string {
  const minutes = Math.floor(remainLockTime / 60);
  return minutes >= 1 ? `${minutes} минут` : `${remainLockTime} секунд`;
}

const TOP_UP_ROUTE_NAME = 'balance-add';

/**
 * How many screens leaving the payment flow closes, the form's stack being `routeNames` with the
 * form at `index`: the form itself, and the top-up screen when it still lies right beneath. The
 * first screen of the stack (the main screen) is never among them; 0 means the form is first.
 */
export function screensToLeave(routeNames: readonly string[], index: number): number {
  if (index <= 0) return 0;
  return index >= 2 && routeNames[index - 1] === TOP_UP_ROUTE_NAME ? 2 : 1;
}

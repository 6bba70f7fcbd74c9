/** What becomes of a navigation inside the payment page. */
export type NavigationDecision =
  /** The page goes on as it asked. */
  | { kind: 'load' }
  /** The address goes to another application (a browser, a bank's app), and the payment flow ends. */
  | { kind: 'handOver'; url: string };

/**
 * Payment pages end by sending the driver to his bank: an Android intent address, which a web
 * view cannot follow, is opened as the web address it stands for; a bank application's own
 * address goes to that application as it is.
 */
export function decideNavigation(url: string): NavigationDecision {
  if (url.startsWith('intent')) return { kind: 'handOver', url: url.split('intent').join('http') };
  if (url.startsWith('bank')) return { kind: 'handOver', url };
  return { kind: 'load' };
}

/** What becomes of an address that a page in a web view asks for. */
export type NavigationDecision =
  /** A web page: it opens in the view, at this address (the one asked for, trimmed). */
  | { kind: 'load'; url: string }
  /** An address for another application (the browser, a bank's app, the dialler); the view stays where it is. */
  | { kind: 'handOver'; url: string }
  /** Nothing happens: the address could act in the app's name or is not known. */
  | { kind: 'refuse' };

const REFUSE: NavigationDecision = { kind: 'refuse' };

/**
 * An address as a browser or a web view reads it: without the spaces and control characters
 * around it, and only those. A wider trim (a no-break space, say) would judge another address
 * than the one that opens: " https://x" with a no-break space in front is a path of the app's
 * own site to a browser.
 */
export function trimAddress(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

function isWebScheme(scheme: string | null): boolean {
  return scheme === 'http' || scheme === 'https';
}

/** A banking application's own address (the Faster Payments family "bank100000000111://…" and the like). */
function isBankScheme(scheme: string): boolean {
  return /^bank[a-z0-9]*$/.test(scheme);
}

/** Only a web page is ever shown in a view: any other scheme (javascript:, file:, an app's own) could act in the app's name. */
export function isWebAddress(url: string): boolean {
  const address = trimAddress(url);
  return isWebScheme(schemeOf(address)) && /^[a-z]+:\/\//i.test(address);
}

/** The address to show in a view or a viewer, trimmed as the decision reads it; null when it is no web page. */
export function webPageAddress(url: string): string | null {
  const decision = decideNavigation(url);
  return decision.kind === 'load' ? decision.url : null;
}

/**
 * The address an Android intent stands for: "intent://host/path#Intent;scheme=https;…;end" is
 * "https://host/path". The scheme is the one the intent names (plain http when it names none),
 * so a page asking for https never ends up on http.
 */
export function intentTarget(url: string): string | null {
  const match = /^intent:(\/\/[^#]*)(?:#Intent;([\s\S]*))?$/i.exec(trimAddress(url));
  if (match === null) return null;
  const [, body = '', extras = ''] = match;
  const scheme = extras
    .split(';')
    .map((part) => /^scheme=([a-z][a-z0-9+.-]*)$/i.exec(part)?.[1])
    .find((value) => value !== undefined);
  return `${scheme ?? 'http'}:${body}`;
}

/** An address that may go to another application, or null when none may take it. */
function outsideAddress(url: string, scheme: string): string | null {
  if (isWebScheme(scheme)) return isWebAddress(url) ? url : null;
  if (isBankScheme(scheme) || scheme === 'tel') return url;
  return null;
}

/**
 * The one decision for every navigation of every web view, the first address and new windows
 * included: web pages load; an intent, a banking application's address and a phone number go to
 * the platform's link handler; everything else is refused.
 */
export function decideNavigation(asked: string): NavigationDecision {
  const url = trimAddress(asked);
  const scheme = schemeOf(url);
  if (scheme === null) return REFUSE;
  if (isWebScheme(scheme)) return isWebAddress(url) ? { kind: 'load', url } : REFUSE;
  if (scheme === 'intent') {
    const target = intentTarget(url);
    const targetScheme = target === null ? null : schemeOf(target);
    // The intent only names another address; that one is judged like any other, so an intent
    // cannot smuggle in a javascript: or file: address.
    const outside = target === null || targetScheme === null ? null : outsideAddress(target, targetScheme);
    return outside === null ? REFUSE : { kind: 'handOver', url: outside };
  }
  const outside = outsideAddress(url, scheme);
  return outside === null ? REFUSE : { kind: 'handOver', url: outside };
}

/** What "open in the browser" may hand to the platform for a page's own address: a web page or what its navigation would hand over. */
export function addressToOpenOutside(url: string): string | null {
  const decision = decideNavigation(url);
  return decision.kind === 'refuse' ? null : decision.url;
}

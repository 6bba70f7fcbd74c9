/*
 * Tables of addresses with the outcome expected for each, run through the three functions that
 * judge what a web view may do with an address. `decideNavigation` holds the rules, and the other
 * two only narrow its result: `addressToOpenOutside` keeps the address of anything not refused,
 * `webPageAddress` only that of a page to load. A changed rule can therefore show up in all three
 * tables.
 */
import { addressToOpenOutside, decideNavigation, webPageAddress, type NavigationDecision } from './navigation-decision';

/**
 * The address is part of the expected decision, so a row also fixes its exact form: capitals stay
 * as written, since the scheme is lowercased only for the comparison.
 */
const load = (url: string): NavigationDecision => ({ kind: 'load', url });
const refuse: NavigationDecision = { kind: 'refuse' };
/**
 * For an intent this is the rebuilt address, not the one asked for.
 */
const handOver = (url: string): NavigationDecision => ({ kind: 'handOver', url });

describe('decideNavigation', () => {
  it.each<[string, string, NavigationDecision]>([
    ['a web page', 'https://pay.example/form?intent=1', load('https://pay.example/form?intent=1')],
    ['plain http', 'http://127.0.0.1:8080/pay/1/details', load('http://127.0.0.1:8080/pay/1/details')],
    ['a web page in capitals', 'HTTPS://PAY.EXAMPLE/', load('HTTPS://PAY.EXAMPLE/')],
    ['an address merely holding "bank"', 'https://bank.example/', load('https://bank.example/')],
    // The intent's own scheme is kept: https stays https, and only the scheme changes.
    [
      'an intent naming https',
      'intent://pay.example/intent/1#Intent;scheme=https;package=com.bank;end',
      handOver('https://pay.example/intent/1'),
    ],
    ['an intent naming no scheme', 'intent://pay.example/done#Intent;end', handOver('http://pay.example/done')],
    ['an intent with no extras', 'intent://pay.example/done', handOver('http://pay.example/done')],
    ['an intent in capitals', 'Intent://pay.example/#Intent;scheme=https;end', handOver('https://pay.example/')],
    [
      'an intent naming a bank app',
      'intent://qr?id=7#Intent;scheme=bank100000000111;end',
      handOver('bank100000000111://qr?id=7'),
    ],
    // An intent only names another address; a dangerous one stays refused.
    ['an intent naming javascript', 'intent://x#Intent;scheme=javascript;end', refuse],
    ['an intent naming file', 'intent://sdcard/a.html#Intent;scheme=file;end', refuse],
    ['an intent with no address', 'intent:#Intent;action=android.intent.action.VIEW;end', refuse],
    ['a bank application address', 'bank100000000111://qr?id=7', handOver('bank100000000111://qr?id=7')],
    ['another bank application address', 'bankapp://pay?order=1', handOver('bankapp://pay?order=1')],
    ['a phone number', 'tel:+78005553535', handOver('tel:+78005553535')],
    ['javascript', 'javascript:alert(document.cookie)', refuse],
    ['javascript with spaces before it', '  JavaScript:alert(1)', refuse],
    ['file', 'file:///data/data/com.brindlevane.driver/shared_prefs/a.xml', refuse],
    ['data', 'data:text/html,<script>alert(1)</script>', refuse],
    ['content', 'content://com.android.contacts/contacts', refuse],
    ['blob', 'blob:https://pay.example/1b2c', refuse],
    ["the app's own scheme", 'korvella://home', refuse],
    ['a store page', 'market://details?id=ru.bank', refuse],
    ['about:blank', 'about:blank', refuse],
    ['a mail address', 'mailto:pay@example.com', refuse],
    ['an http address without "//"', 'http:pay.example', refuse],
    ['no scheme at all', '//pay.example/form', refuse],
    ['backslashes for slashes', 'http:\\\\evil.example\\', refuse],
    ['one slash and a backslash', 'https:/\\evil.example/', refuse],
    // Spaces and control characters around an address are dropped, as a browser drops them,
    // and the page loads at the trimmed address.
    ['spaces before a web page', '  \t https://pay.example/form \n', load('https://pay.example/form')],
    ['spaces before javascript', ' \n javascript:alert(1)', refuse],
    // A no-break space is no space to a browser: this is a path of the app's own site.
    ['a no-break space before a web page', '\u00A0https://evil.example/', refuse],
    ['an empty address', '', refuse],
  ])('%s', (_, url, decision) => {
    expect(decideNavigation(url)).toEqual(decision);
  });
});

describe('addressToOpenOutside', () => {
  // Loading and handing over look alike here, as both give back the decision's address; null
  // stands for a refusal. The spaces before the web page are gone from the result because the
  // decision already trimmed them.
  it.each<[string, string | null]>([
    ['https://pay.example/form', 'https://pay.example/form'],
    ['intent://pay.example/1#Intent;scheme=https;end', 'https://pay.example/1'],
    ['bank100000000111://qr', 'bank100000000111://qr'],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['  https://pay.example/form', 'https://pay.example/form'],
    ['tel:+78005553535', 'tel:+78005553535'],
    ['//evil.example/', null],
  ])('%s', (url, outside) => {
    expect(addressToOpenOutside(url)).toBe(outside);
  });
});

describe('webPageAddress', () => {
  // The intent row gives null although its target is an https page: the decision for an intent is
  // to hand over, and only a decision to load yields an address.
  it.each<[string, string | null]>([
    ['https://docs.example/offer.pdf', 'https://docs.example/offer.pdf'],
    ['   https://docs.example/offer.pdf', 'https://docs.example/offer.pdf'],
    // Only a page: what would go to another application is no document to show.
    ['tel:+78005553535', null],
    ['intent://docs.example/a.pdf#Intent;scheme=https;end', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['javascript:alert(1)', null],
    ['//evil.example/offer.pdf', null],
    ['', null],
  ])('%j', (url, address) => {
    // `%j` in the title prints the address as JSON, in quotes, so leading spaces can be seen in
    // the test's name.
    expect(webPageAddress(url)).toBe(address);
  });
});

/*
 * Tables of addresses against the decision expected for them: open in the view, hand to another
 * application, or refuse. The first suite covers the decision itself, including intents, which are
 * first rewritten into the address they name and then judged by the scheme of that address. The
 * second covers the step built on it, which turns a decision into an address to open or null.
 */
import { addressToOpenOutside, decideNavigation, type NavigationDecision } from './navigation-decision';

const load: NavigationDecision = { kind: 'load' };
const refuse: NavigationDecision = { kind: 'refuse' };
/**
 * Builds the expected decision with the rewritten address, since an intent is handed over as its
 * target and not as it was written.
 */
const handOver = (url: string): NavigationDecision => ({ kind: 'handOver', url });

describe('decideNavigation', () => {
  it.each<[string, string, NavigationDecision]>([
    ['a web page', 'https://pay.example/form?intent=1', load],
    ['plain http', 'http://127.0.0.1:8080/pay/1/details', load],
    ['a web page in capitals', 'HTTPS://PAY.EXAMPLE/', load],
    ['an address merely holding "bank"', 'https://bank.example/', load],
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
    ['an empty address', '', refuse],
  ])('%s', (_, url, decision) => {
    // toEqual compares by content, which is needed because a hand-over decision is a new object
    // for each call.
    expect(decideNavigation(url)).toEqual(decision);
  });
});

describe('addressToOpenOutside', () => {
  // A page that would load comes back unchanged, an intent comes back as its target, and a refused
  // address becomes null.
  it.each<[string, string | null]>([
    ['https://pay.example/form', 'https://pay.example/form'],
    ['intent://pay.example/1#Intent;scheme=https;end', 'https://pay.example/1'],
    ['bank100000000111://qr', 'bank100000000111://qr'],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
  ])('%s', (url, outside) => {
    expect(addressToOpenOutside(url)).toBe(outside);
  });
});

/*
 * Checks, address by address, whether a navigation stays in the payment view or is handed over to
 * another application.
 */
import { decideNavigation } from './navigation-decision';

describe('decideNavigation', () => {
  // In the first row both lower-case "intent" words become "http", the one in the path too, while
  // "#Intent" keeps its capital and stays. The scheme=https part has no influence on the result.
  it.each([
    [
      'an intent address as the web address it stands for, every "intent" replaced',
      'intent://pay.example/intent/1#Intent;scheme=https;end',
      { kind: 'handOver', url: 'http://pay.example/http/1#Intent;scheme=https;end' },
    ],
    [
      'a bank application address unchanged',
      'bank100000000111://qr?id=7',
      { kind: 'handOver', url: 'bank100000000111://qr?id=7' },
    ],
    ['a web page in the view', 'https://pay.example/form?intent=1', { kind: 'load' }],
    ['plain http in the view', 'http://127.0.0.1:8080/pay/1/details', { kind: 'load' }],
    // Only the start of the address counts, and letter case with it.
    ['another scheme in the view', 'tel:+78005553535', { kind: 'load' }],
    ['an address merely holding "bank" in the view', 'https://bank.example/', { kind: 'load' }],
    ['"Intent" in capitals in the view', 'Intent://pay.example/', { kind: 'load' }],
  ])('sends %s', (_, url, decision) => {
    expect(decideNavigation(url)).toEqual(decision);
  });
});

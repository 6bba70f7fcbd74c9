/*
 * Checks the watching proxies by playing the part of a reader: small functions pick keys out of a
 * fixed body, and the tests then ask the tracker what it saw. One group looks at the last place
 * asked for, one at the keys left unread, and the last makes sure that watching changes nothing in
 * the values themselves.
 */
import { formatPath, trackJson } from './tracked-json';

type Reader = (json: unknown) => unknown;
const at = (value: unknown, key: string | number): unknown => (value as Record<string | number, unknown>)[key];

describe('trackJson', () => {
  const body = { accounts: [{ Sum: 1 }, { Sum: 2, Extra: 'x' }], allocation: { id: 'a', bank: { bic: '1' } }, top: 5 };

  it.each<[string, Reader, string]>([
    [
      'a key of a list item',
      (json) => (at(json, 'accounts') as unknown[]).map((item) => at(item, 'Sum')),
      'accounts[1].Sum',
    ],
    ['a key that is absent', (json) => at(at(json, 'allocation'), 'driverId'), 'allocation.driverId'],
    // Describing a value for a message asks for "toString": that is not where the reader was.
    ['after turning a value into text', (json) => String(at(json, 'allocation')), 'allocation'],
    ['a key asked with "in"', (json) => 'missing' in (at(json, 'allocation') as object), 'allocation.missing'],
  ])('knows the last key the reader asked for: %s', (_case, read, path) => {
    const tracked = trackJson(structuredClone(body));
    read(tracked.root);
    // In the list case the reader also asks the array for "map" and "length"; those are not
    // indexes, so the last place stays the second item's "Sum".
    expect(formatPath(tracked.lastPath())).toBe(path);
  });

  it('lists the keys of opened objects that were never read, list items as one', () => {
    const tracked = trackJson(structuredClone(body));
    const root = tracked.root;
    // Both items are opened and "Extra" is in the second alone; the "[*]" form would list it once
    // even if both had it.
    (at(root, 'accounts') as unknown[]).forEach((item) => at(item, 'Sum'));
    at(at(root, 'allocation'), 'id');

    // "bank" is listed once; its own keys are not, since the reader never opened it.
    expect(tracked.unreadKeys().sort()).toEqual(['accounts[*].Extra', 'allocation.bank', 'top']);
  });

  it('gives the reader the same values', () => {
    const tracked = trackJson(structuredClone(body));
    expect(JSON.stringify(tracked.root)).toBe(JSON.stringify(body));
    expect(Array.isArray(at(tracked.root, 'accounts'))).toBe(true);
  });
});

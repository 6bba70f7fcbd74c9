/*
 * Checks the fallback store that keeps values in page memory when crypto.subtle is missing. That
 * memory belongs to the module and survives from test to test, so the tests use different keys.
 */
import { secureStore } from './secure-store.web';

// A page served over plain http from another address: the browser gives it no WebCrypto.
describe('secureStore on a page without WebCrypto', () => {
  const realCrypto = globalThis.crypto;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Leaving out subtle is what switches the store to memory. The property must stay
    // configurable, or afterEach could not put the real object back.
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: realCrypto?.getRandomValues },
      configurable: true,
    });
    localStorage.clear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
    jest.restoreAllMocks();
  });

  it('keeps the value for the page and never writes it to disk', async () => {
    await secureStore.setItem('code', '4821');
    expect(await secureStore.getItem('code')).toBe('4821');
    expect(await secureStore.hasItem('code')).toBe(true);
    // No key at all may appear, not even one with a sealed value.
    expect(Object.keys(localStorage)).toEqual([]);
    // The warning may be logged, but never with the secret in it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('4821');
  });

  it('forgets a removed value', async () => {
    await secureStore.setItem('account', '2200700000001777');
    await secureStore.removeItem('account');
    expect(await secureStore.getItem('account')).toBeNull();
    expect(await secureStore.hasItem('account')).toBe(false);
  });
});

/*
 * Feeds the namer fixed clock readings in place of `Date.now`, so exact names can be expected.
 */
import { createQrImageNamer } from './qr-image-name';

describe('createQrImageNamer', () => {
  it('names a picture by the microseconds since 1970', () => {
    expect(createQrImageNamer(() => 1_700_000_000_123)()).toBe('qr_1700000000123000');
  });

  it('never gives a name twice, also within one millisecond or when the clock steps back', () => {
    const times = [1000, 1000, 999, 1001];
    const next = createQrImageNamer(() => times.shift() ?? 0);
    // The reading 999 gives 999000, below the last 1000001, so 1000002 is used.
    expect([next(), next(), next(), next()]).toEqual(['qr_1000000', 'qr_1000001', 'qr_1000002', 'qr_1001000']);
  });
});

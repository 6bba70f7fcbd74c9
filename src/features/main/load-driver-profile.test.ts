import { sbpPhoneOf } from './load-driver-profile';

describe('sbpPhoneOf', () => {
  it.each([
    ['+79000000001', '9000000001'],
    ['', ''],
    ['9000000001', '9000000001'],
    // Every "+7" goes, not only the leading one; the rest of the writing stays.
    ['+7 (900) 000-00-02', ' (900) 000-00-02'],
    ['+7+79001', '9001'],
  ])('keeps %p as %p', (phone, kept) => {
    expect(sbpPhoneOf(phone)).toBe(kept);
  });
});

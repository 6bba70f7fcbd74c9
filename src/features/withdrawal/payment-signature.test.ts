import { paymentSignature } from './payment-signature';

describe('paymentSignature', () => {
  it.each([
    // Digests worked out with a separate MD5 tool over the same joined texts.
    [1500, 'ParkOne', '+79000000006', 'K7f2Qm9xT4', 'd88ee1f50309b5d4f75ab0289916eceb'],
    [1500, 'AlfaPark', '+79000000006', 'abcdefghij', '6fe0e690ea4cec8136c273318d0e71fd'],
    // A Cyrillic fleet name is hashed as its UTF-8 bytes.
    [1500, 'ТаксиЮг', '+79000000006', 'K7f2Qm9xT4', '9e0ad7dab44aa933837343c4e3d1ef5e'],
  ])('signs %i for %s and %s', (amount, fleet, phone, key, digest) => {
    expect(paymentSignature(amount, fleet, phone, key)).toBe(digest);
  });
});

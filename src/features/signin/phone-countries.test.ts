import { applyMask, isMaskFilled, phoneNumberOf, PHONE_COUNTRIES } from './phone-countries';

const [russia, ukraine] = PHONE_COUNTRIES as [(typeof PHONE_COUNTRIES)[number], (typeof PHONE_COUNTRIES)[number]];

describe('phone masks', () => {
  it.each([
    ['+7', russia, '9', '(9', '9', false],
    ['+7', russia, '910000000', '(910) 000-00-0', '910000000', false],
    ['+7', russia, '9100000000', '(910) 000-00-00', '9100000000', true],
    // Masked text typed over: only the digits count, extra digits are cut at the mask's end.
    ['+7', russia, '(910) 000-00-001', '(910) 000-00-00', '9100000000', true],
    ['+380', ukraine, '981234567', '98 1234567', '981234567', true],
    ['+380', ukraine, '98123456', '98 123456', '98123456', false],
    // Switching from a full Russian number keeps the digits that fit the Ukrainian mask.
    ['+380', ukraine, '(910) 000-00-00', '91 0000000', '910000000', true],
  ])('%s: %s reads as %s', (_code, country, text, masked, digits, filled) => {
    const result = applyMask(text, country);
    expect(result).toEqual({ masked, digits });
    expect(isMaskFilled(country, result.digits)).toBe(filled);
  });

  it.each([
    [russia, '9100000000', '+79100000000'],
    [ukraine, '981234567', '+380981234567'],
  ])('the number sent is the code and the digits', (country, digits, phone) => {
    expect(phoneNumberOf(country, digits)).toBe(phone);
  });
});

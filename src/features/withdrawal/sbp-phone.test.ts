import { maskedSbpPhone, SBP_PHONE_REQUIRED, sbpPhoneDigits, validateSbpPhone } from './sbp-phone';

describe('the SBP phone field', () => {
  it.each([
    ['9001234567', '+7 (900) 123-45-67'],
    ['900123', '+7 (900) 123'],
    // A phone stored with its own "+7" and punctuation still fills the mask once.
    [' (900) 000-00-02', '+7 (900) 000-00-02'],
    ['', ''],
  ])('shows the stored %p as %p', (stored, shown) => {
    expect(maskedSbpPhone(stored)).toBe(shown);
  });

  it.each([
    ['+7 (900) 123-45-67', '9001234567', null],
    ['+7 (900) 123', '900123', SBP_PHONE_REQUIRED],
    ['', '', SBP_PHONE_REQUIRED],
  ])('reads %p as the digits %p', (shown, digits, message) => {
    expect(sbpPhoneDigits(shown)).toBe(digits);
    expect(validateSbpPhone(shown)).toBe(message);
  });
});

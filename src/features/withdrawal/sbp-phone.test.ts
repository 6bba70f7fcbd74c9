import { maskedSbpPhone, SBP_PHONE_REQUIRED, sbpPhoneDigits, validateSbpPhone } from './sbp-phone';

describe('the SBP phone field', () => {
  it.each([
    ['9001234567', '+7 (900) 123-45-67'],
    ['900123', '+7 (900) 123'],
    // A phone stored with its own "+7" and punctuation still fills the mask once.
    [' (900) 000-00-02', '+7 (900) 000-00-02'],
    // Kazakh numbers: the 7 after the country code is a digit of the phone, not the mask's "+7".
    ['7011234567', '+7 (701) 123-45-67'],
    ['', ''],
  ])('shows the stored %p as %p', (stored, shown) => {
    expect(maskedSbpPhone(stored)).toBe(shown);
  });

  it.each([
    // Typing into the empty field: the first digit lands in the brackets, even a 7.
    ['7', '+7 (7'],
    ['9', '+7 (9'],
    ['+7 (70', '+7 (70'],
    // A digit past the tenth is not taken.
    ['+7 (701) 123-45-678', '+7 (701) 123-45-67'],
    // Deleting the last digit leaves nothing to keep the "+7" for.
    ['+7 (', ''],
    ['+79001234567', '+7 (900) 123-45-67'],
  ])('turns the edited text %p into %p', (edited, shown) => {
    expect(maskedSbpPhone(edited)).toBe(shown);
  });

  it.each([
    ['+7 (900) 123-45-67', '9001234567', null],
    ['+7 (701) 123-45-67', '7011234567', null],
    ['+7 (900) 123', '900123', SBP_PHONE_REQUIRED],
    ['', '', SBP_PHONE_REQUIRED],
  ])('reads %p as the digits %p', (shown, digits, message) => {
    expect(sbpPhoneDigits(shown)).toBe(digits);
    expect(validateSbpPhone(shown)).toBe(message);
  });
});

// Each validator gives the message shown under its field, or true when the value passes.

export const MIN_PASSWORD_LENGTH = 4;

export function validateSignInPassword(password: string): string | true {
  return password === '' ? 'Введите пароль' : true;
}

export function validateNewPassword(password: string): string | true {
  // Characters as the driver sees them, so an emoji counts once.
  return [...password].length < MIN_PASSWORD_LENGTH ? 'Минимум 4 символа' : true;
}

export function validatePasswordRepeat(repeat: string, password: string): string | true {
  return repeat === password ? true : 'Пароли не совпадают';
}

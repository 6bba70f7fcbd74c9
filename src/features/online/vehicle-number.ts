const NOT_ALLOWED = /[^А-Яа-яЁё0-9]/g;
const LETTER = /[А-Яа-яЁё]/;
const DIGIT = /[0-9]/;

/** What the number field keeps of the typed text: Cyrillic letters and digits, in upper case. */
export function filterVehicleNumber(text: string): string {
  return text.replace(NOT_ALLOWED, '').toUpperCase();
}

export function checkVehicleNumber(text: string): string | null {
  if (text === '') return 'Введите гос номер';
  if (!LETTER.test(text) || !DIGIT.test(text)) return 'Номер должен содержать буквы (кириллица) и цифры';
  return null;
}

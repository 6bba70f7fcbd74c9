/** What the code field keeps of an edit: digits only, six at most. */
export function signCodeText(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

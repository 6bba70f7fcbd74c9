/**
 * A path or query built from fixed text and values. Values are percent-encoded as one
 * component, so a "/", "?", "&" or "#" inside a fleet name, an identifier or a phone number
 * cannot change where the request goes; the fixed text keeps its reserved characters.
 */
export type AddressPath = { readonly text: string };

export function address(fixed: TemplateStringsArray, ...values: (string | number)[]): AddressPath {
  let text = fixed[0] ?? '';
  values.forEach((value, index) => {
    text += encodeURIComponent(String(value)) + (fixed[index + 1] ?? '');
  });
  return { text };
}

/** Percent-encodes, as UTF-8, what may not stand in a URI (Cyrillic, spaces); escapes and reserved characters stay. */
export function toUri(text: string): string {
  return text.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/g, (run) => encodeURIComponent(run));
}

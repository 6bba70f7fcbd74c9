import { FormatException } from '@/core/errors';

import { imgSources } from './img-sources';

// The fleet's pages write every photograph behind a 22-character data-address prefix
// ("data:image/jpg;base64,"); the length is dropped, not the text parsed.
const DATA_PREFIX_LENGTH = 22;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Completes the text with "=" to a multiple of four; what still is not Base64 fails. */
function normalisedBase64(text: string): string {
  const padded = text.length % 4 === 0 ? text : text + '='.repeat(4 - (text.length % 4));
  if (!BASE64.test(padded)) {
    throw new FormatException(`Invalid Base64 photograph: ${JSON.stringify(text.slice(0, 20))}`);
  }
  return padded;
}

/** The photographs of a fine's page as Base64 texts, one per `img` in page order. */
export function readFinePhotos(html: string): string[] {
  return imgSources(html).map((src) => normalisedBase64(src.slice(DATA_PREFIX_LENGTH).replace(/\r?\n/g, '')));
}

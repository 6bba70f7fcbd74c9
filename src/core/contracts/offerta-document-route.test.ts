/*
 * Only the address of the result is compared, so the table settles which schemes pass, in either
 * letter case.
 */
import { readOffertaDocumentParams } from './offerta-document-route';

describe('readOffertaDocumentParams', () => {
  it.each([
    [
      'a web address',
      { url: 'http://127.0.0.1:8080/docs/offer.pdf', title: 'Оферта' },
      'http://127.0.0.1:8080/docs/offer.pdf',
    ],
    ['https in capitals', { url: 'HTTPS://fleet.example/a.pdf', title: '' }, 'HTTPS://fleet.example/a.pdf'],
    ['a script address', { url: 'javascript:alert(1)', title: 'x' }, null],
    ['a local file', { url: 'file:///etc/passwd', title: 'x' }, null],
    ['no address', { title: 'x' }, null],
  ])('%s', (_name, params, url) => {
    // A refused address makes the whole result null, not a record with an empty url.
    expect(readOffertaDocumentParams(params)?.url ?? null).toBe(url);
  });
});

/*
 * Checks which error bodies become readable text and which become null. Each case builds a content
 * type and bytes, the two fields errorBodyText reads.
 */
import { encodeUtf8 } from '../text-codec';
import { errorBodyText } from './error-body-text';

/**
 * The default type applies only when the argument is left out; an explicit null stands for an
 * answer without the header.
 */
const answer = (body: string | Uint8Array, contentType: string | null = 'text/plain; charset=utf-8') => ({
  contentType,
  body: typeof body === 'string' ? encodeUtf8(body) : body,
});

const NGINX_404 = `<html>\r\n<head><title>404 Not Found</title></head>\r\n<body>\r\n<center><h1>404 Not Found</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;

describe('errorBodyText', () => {
  it.each<[string, ReturnType<typeof answer>, string | null]>([
    [
      'plain text as it is, lines and all',
      answer('Неверный код\nПопробуйте ещё раз'),
      'Неверный код\nПопробуйте ещё раз',
    ],
    ['plain text without a content type', answer('Не найдено', null), 'Не найдено'],
    ['a page as its title', answer(NGINX_404, 'text/html'), '404 Not Found'],
    // Sent as text/plain, a page is still a page.
    [
      'a page behind a plain-text type',
      answer('<!DOCTYPE html><html><title>Ошибка &amp; сбой</title></html>'),
      'Ошибка & сбой',
    ],
    [
      'a page without a title as its first line of text',
      answer(
        '<html><body><script>var x = "<b>";</script>\n<h1>Сервис&nbsp;недоступен</h1><p>Позже</p></body></html>',
        'text/html',
      ),
      'Сервис недоступен',
    ],
    ['a page with nothing to read', answer('<html><body><img src="x.png"></body></html>', 'text/html'), null],
    [
      'bytes',
      answer(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'application/octet-stream'),
      null,
    ],
    ['an image', answer('GIF89a', 'image/gif'), null],
    ['a body that is no UTF-8', answer(new Uint8Array([0xff, 0xfe, 0x41])), null],
    ['text holding control bytes', answer('abc\u0000def'), null],
  ])('reads %s', (_, given, text) => {
    expect(errorBodyText(given)).toBe(text);
  });

  it('cuts a long title to about a hundred characters', () => {
    // The title runs to 280 characters. The cut keeps 99, fourteen times "Ошибка " and one "О",
    // and the ellipsis makes 100.
    const text = errorBodyText(answer(`<title>${'Ошибка '.repeat(40)}</title>`, 'text/html'));
    expect(text).toMatch(/^Ошибка Ошибка .*…$/);
    // Array.from counts code points, as the shortening does.
    expect(Array.from(text ?? '').length).toBeLessThanOrEqual(100);
  });
});

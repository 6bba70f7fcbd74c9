/*
 * Checks the contract checker and the JSON reader under it on raw text, because the faults of
 * interest, such as key order or a lost fraction, vanish once a body is parsed into an object. The
 * small Auth contract carries the faults of a body as a whole, while Payment carries those of
 * single fields and nested values. Payment bodies are built from valid defaults with a few keys
 * overridden. Refusals are compared by their full reason, so rewording a message in the checker
 * breaks these tests. The last block calls the reader directly for literals, offsets and nesting
 * depth.
 */
import { checkBody, defineContract, list, nullable, object, optional, presentWhen } from './contract';
import { parseJsonText, toPlain } from './json-text';

/**
 * The password may be null but its key is still required, unlike an optional key.
 */
const Auth = defineContract('DriverAuthContract', {
  phoneNumber: 'string',
  password: 'string|null',
});

/**
 * Has one field for each scalar type, then the optional, conditional, list and nullable forms, so
 * that each has a case below.
 */
const Payment = defineContract('PaymentContract', {
  phoneNumber: 'string',
  sum: 'real',
  count: 'int',
  rate: 'number',
  isCard: 'bool',
  comment: optional('string'),
  cardId: presentWhen('string', (body) => body.isCard === true),
  photos: list(object({ photoId: 'int', base64ImageString: 'string' })),
  lock: nullable(object({ until: 'string' })),
});

/**
 * Overrides are pieces of JSON text, not values: '12500.0' keeps its fraction, which
 * JSON.stringify would write as 12500.
 */
const payment = (overrides: Record<string, string>): string => {
  // "comment" and "cardId" have no default, so they are absent unless a case supplies them.
  const fields: Record<string, string> = {
    phoneNumber: '"+79000000001"',
    sum: '12500.0',
    count: '2',
    rate: '1',
    isCard: 'false',
    photos: '[{"photoId":1,"base64ImageString":"AA=="}]',
    lock: 'null',
    ...overrides,
  };
  // In the contract's order; "" leaves a key out.
  const keys = Object.keys(Payment.fields).filter((key) => (fields[key] ?? '') !== '');
  // Keys are taken from the contract, so this helper cannot write an unknown or misplaced
  // top-level key; those cases are spelled out as full bodies for Auth.
  return `{${keys.map((key) => `"${key}":${fields[key]}`).join(',')}}`;
};

describe('checkBody', () => {
  it.each([
    ['a string password', '{"phoneNumber":"+79000000001","password":"4821"}'],
    ['a null password', '{"phoneNumber":"+79000000001","password":null}'],
    ['white space anywhere', ' {\n "phoneNumber" : "+7" ,\t"password":null } '],
  ])('accepts %s', (_, text) => {
    // The expected value comes from the same reader, so this proves that the body is accepted and
    // handed over unchanged, not that it is read correctly.
    expect(checkBody(Auth, text)).toEqual({
      ok: true,
      value: toPlain(parseJsonText(text)),
    });
  });

  // Offsets count from 0. '{"phoneNumber":' has 15 characters, so the text ends at offset 15; with
  // the trailing comma, the closing brace where a key should stand is at offset 36.
  it.each([
    ['an empty body', '', 'empty body, expected a JSON object'],
    ['text that is not JSON', '{"phoneNumber":', 'body is not JSON: unexpected end of text at offset 15'],
    ['a trailing comma', '{"phoneNumber":"+7","password":null,}', 'body is not JSON: expected a key at offset 36'],
    ['a list for a body', '[]', 'body expected object, got list'],
    ['a missing key', '{"phoneNumber":"+7"}', 'missing key "password"'],
    ['an unknown key', '{"phoneNumber":"+7","password":null,"token":""}', 'unknown key "token"'],
    [
      'keys out of order',
      '{"password":null,"phoneNumber":"+7"}',
      'key "phoneNumber" out of order: it must come before "password"',
    ],
    ['a duplicated key', '{"phoneNumber":"+7","phoneNumber":"+7","password":null}', 'duplicate key "phoneNumber"'],
    [
      'a number for string|null',
      '{"phoneNumber":"+7","password":4821}',
      'key "password" expected string|null, got number',
    ],
    ['null for a string', '{"phoneNumber":null,"password":null}', 'key "phoneNumber" expected string, got null'],
  ])('refuses %s', (_, text, reason) => {
    expect(checkBody(Auth, text)).toEqual({
      ok: false,
      reason: `contract DriverAuthContract: ${reason}`,
    });
  });

  // A null reason means that the body must be accepted.
  it.each([
    ['the full body', {}, null],
    ['an exponent as a real', { sum: '1.25e4' }, null],
    ['an optional key given', { comment: '"ok"' }, null],
    ['a conditional key when its condition holds', { isCard: 'true', cardId: '"c1"' }, null],
    ['an object for a nullable object', { lock: '{"until":"2024-01-01"}' }, null],
    ['an empty list', { photos: '[]' }, null],
    // The fault that JSON.stringify makes: a whole real written without its fraction.
    [
      'a real without a fraction',
      { sum: '12500' },
      'key "sum" expected real, got number 12500 (a real is written with a fraction, e.g. 12500.0)',
    ],
    ['a fraction for an int', { count: '2.0' }, 'key "count" expected int, got number 2.0'],
    ['a string for a number', { rate: '"1"' }, 'key "rate" expected number, got string'],
    ['a string for a bool', { isCard: '"false"' }, 'key "isCard" expected bool, got string'],
    ['a conditional key missing', { isCard: 'true' }, 'missing key "cardId"'],
    ['a conditional key present without its condition', { cardId: '"c1"' }, 'key "cardId" must be absent here'],
    [
      'a wrong key inside a list item',
      {
        photos: '[{"photoId":1,"base64ImageString":"A"},{"photoId":"2","base64ImageString":"B"}]',
      },
      'key "photos[1].photoId" expected int, got string',
    ],
    [
      'an item key out of order',
      { photos: '[{"base64ImageString":"A","photoId":1}]' },
      'key "photos[0].photoId" out of order: it must come before "photos[0].base64ImageString"',
    ],
    ['an object for a list', { photos: '{}' }, 'key "photos" expected list, got object'],
    ['a missing key in a nested object', { lock: '{}' }, 'missing key "lock.until"'],
    ['an absent required list', { photos: '' }, 'missing key "photos"'],
  ])('checks %s', (_, overrides, reason) => {
    const result = checkBody(Payment, payment(overrides));
    // Reducing the result to its reason or null lets accepted and refused cases share one
    // comparison, and a failure prints the reason itself.
    expect(result.ok ? null : result.reason).toBe(reason === null ? null : `contract PaymentContract: ${reason}`);
  });

  it('hands over the parsed body', () => {
    const result = checkBody(Payment, payment({ comment: '"Привет \\u0021\\n"' }));
    // A refused body makes this expression false, which fails the match.
    expect(result.ok && result.value).toMatchObject({
      sum: 12500,
      comment: 'Привет !\n',
      lock: null,
      photos: [{ photoId: 1 }],
    });
  });
});

describe('parseJsonText', () => {
  it('keeps number literals and key order', () => {
    // Entries are a list, so order and duplicates survive reading; the literal is kept beside the
    // value because 12500.0 and 12500 are the same number.
    expect(parseJsonText('{"b":12500.0,"a":-0.5e-3}')).toEqual({
      kind: 'object',
      entries: [
        {
          key: 'b',
          value: { kind: 'number', literal: '12500.0', value: 12500 },
        },
        {
          key: 'a',
          value: { kind: 'number', literal: '-0.5e-3', value: -0.0005 },
        },
      ],
    });
  });

  // In '012' the 0 is a complete number, so the complaint is about what follows at offset 1. With
  // 1001 opening brackets, the one that goes too deep is at offset 1000.
  it.each([
    ['a leading zero', '012', 'unexpected text after the value at offset 1'],
    ['a bare fraction', '.5', 'unexpected character "." at offset 0'],
    ['a raw line break in a string', '"a\nb"', 'control character in a string at offset 2'],
    ['a bad escape', '"\\x"', 'bad escape at offset 1'],
    ['a single-quoted string', "{'a':1}", 'expected a key at offset 1'],
    // Deep enough to overflow the stack of a recursive reader; refused as text that is not JSON.
    [
      'nesting beyond 1000 levels',
      '['.repeat(1001) + ']'.repeat(1001),
      'nesting deeper than 1000 levels at offset 1000',
    ],
  ])('refuses %s', (_, text, message) => {
    expect(() => parseJsonText(text)).toThrow(message);
  });

  // The other side of the limit: 1000 levels pass and 1001 are refused above.
  it('reads 1000 levels of nesting', () => {
    expect(parseJsonText('['.repeat(1000) + ']'.repeat(1000))).toMatchObject({ kind: 'array' });
  });

  // A plain assignment to "__proto__" would replace the object's prototype and leave no key
  // behind, so both the key and the prototype are checked.
  it('keeps "__proto__" as an ordinary key', () => {
    const plain = toPlain(parseJsonText('{"__proto__":{"x":1}}'));
    expect(Object.keys(plain as object)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });
});

/*
 * Checks that the JSON readers give typed values for good input and fail the whole record for bad
 * input. One object built through `asObject` feeds most cases, and each table row holds a
 * function, so the read runs inside its own test. The first table compares results and the second
 * expects `RecordError`. The last two tests cover the time taken on a bad text and the split
 * between text that is not JSON and JSON of the wrong shape.
 */
import { FormatException, RecordError } from '../errors';
import { asObject, list, opt, parseJson, readList, readObject, req, stringList } from './json-reader';

/**
 * `badNumberString` ends in the letter O, not a zero, so it looks like a number but must not
 * parse. The key `missing` has to stay out of this object, since the absent-key cases rely on
 * that.
 */
const json = asObject({
  text: 'abc',
  flag: true,
  whole: 3,
  real: 2.5,
  numberString: '250.5',
  badNumberString: '25O',
  nothing: null,
  items: [{ id: 1 }, { id: 2 }],
  badItems: [{ id: 1 }, 5],
  names: ['a', 'b'],
});

describe('readers', () => {
  it.each([
    ['string', () => req.string(json, 'text'), 'abc'],
    ['bool', () => req.bool(json, 'flag'), true],
    ['int', () => req.int(json, 'whole'), 3],
    ['number from an integer', () => req.number(json, 'whole'), 3],
    ['number-text from a number', () => req.numberText(json, 'real'), 2.5],
    ['number-text from a string', () => req.numberText(json, 'numberString'), 250.5],
    ['optional absent', () => opt.bool(json, 'missing', true), true],
    ['optional null', () => opt.string(json, 'nothing', ''), ''],
    ['optional present', () => opt.int(json, 'whole', 0), 3],
    ['optional number-text null', () => opt.numberText(json, 'nothing', 0), 0],
    ['list absent', () => list(json, 'missing', (item) => item), []],
    ['list null', () => list(json, 'nothing', (item) => item), []],
    ['list of objects', () => list(json, 'items', (item) => req.int(item, 'id')), [1, 2]],
    ['list of strings', () => stringList(json, 'names'), ['a', 'b']],
  ])('reads %s', (_name, read, expected) => {
    // `toEqual` compares by content; the list readers build a new array on each call, which an
    // identity check would refuse.
    expect(read()).toEqual(expected);
  });

  // A default covers only absent and null: `opt.string` on the number 3 still fails. `req.number`
  // refuses the text "250.5" that `req.numberText` accepts above, so the two readers are not
  // interchangeable.
  it.each([
    ['required absent', () => req.string(json, 'missing')],
    ['required null', () => req.bool(json, 'nothing')],
    ['string given a bool', () => req.string(json, 'flag')],
    ['int given a fraction', () => req.int(json, 'real')],
    ['bool given a string', () => req.bool(json, 'text')],
    ['number given a numeric string', () => req.number(json, 'numberString')],
    ['number-text that does not parse', () => req.numberText(json, 'badNumberString')],
    ['number-text given a bool', () => req.numberText(json, 'flag')],
    ['optional of another type', () => opt.string(json, 'whole', '')],
    ['list item that is not an object', () => list(json, 'badItems', (item) => item)],
    ['list that is an object', () => list(asObject({ items: {} }), 'items', (item) => item)],
    // JSON carries numbers a double cannot hold; they parse to Infinity, no amount.
    [
      'number too large for a double',
      () =>
        req.number(
          readObject('{"a": 1e400}', (item) => item),
          'a',
        ),
    ],
    [
      'number-text too large for a double',
      () =>
        req.numberText(
          readObject('{"a": -1e400}', (item) => item),
          'a',
        ),
    ],
    ['number-text holding a text too large', () => req.numberText(asObject({ a: '1e999' }), 'a')],
    ['optional number-text too large', () => opt.numberText(asObject({ a: '1e999' }), 'a', 0)],
  ])('fails the record for %s', (_name, read) => {
    expect(read).toThrow(RecordError);
  });

  // The pattern needs a point before any fraction digits, so 50,000 ones followed by "x" can be
  // matched in one way only. With "\d+\.?\d*" the run could be cut at every digit, over a billion
  // steps before it fails.
  it('refuses a long run of digits that ends badly at once, not after trying every split', () => {
    const started = Date.now();
    expect(() => req.numberText(asObject({ a: `${'1'.repeat(50_000)}x` }), 'a')).toThrow(RecordError);
    expect(Date.now() - started).toBeLessThan(200);
  });

  it('tells text that is not JSON apart from JSON of the wrong shape', () => {
    // `parseJson` turns the parser's own error into `FormatException`. The next two texts parse
    // well and are refused only afterwards, by `asObject` and `asList`.
    expect(() => parseJson('<html>Not found</html>')).toThrow(FormatException);
    expect(() => readObject('[1, 2]', (item) => item)).toThrow(RecordError);
    expect(() => readList('{"a": 1}', (item) => item)).toThrow(RecordError);
    expect(readList('[{"a": 1}]', (item) => req.int(item, 'a'))).toEqual([1]);
  });
});

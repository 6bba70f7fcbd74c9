import { breakStyleFor } from './server-text';

// In a browser overflow-wrap takes a time growing with the square of a run's length; a run
// breaks anywhere instead, and ordinary words keep wrapping between them.
describe('breakStyleFor in a browser', () => {
  it.each<[string, string, object | null]>([
    ['an unbroken run', 'x'.repeat(100), { wordBreak: 'break-all' }],
    ['ordinary words', 'Напоминаем: аренда до пятницы', null],
  ])('%s', (_name, value, expected) => {
    expect(breakStyleFor(value)).toEqual(expected);
  });
});

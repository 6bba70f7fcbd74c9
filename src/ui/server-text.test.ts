import { breakStyleFor, capText, hasUnbrokenRun, SCREEN_TEXT_LIMIT, serverText } from './server-text';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';

describe('capText', () => {
  it.each<[string, string, number, string]>([
    ['a short text as it is', 'Оплата аренды', 20, 'Оплата аренды'],
    ['exactly the limit as it is', 'а'.repeat(20), 20, 'а'.repeat(20)],
    ['one over: cut, "…" last', 'а'.repeat(21), 20, `${'а'.repeat(19)}…`],
    // The emoji would be cut in two by the last kept place: it goes whole.
    ['no half of a character made of two units', `${'а'.repeat(18)}🚕а`, 20, `${'а'.repeat(18)}…`],
  ])('%s', (_name, value, limit, expected) => {
    expect(capText(value, limit)).toBe(expected);
  });

  it('keeps a million characters to the limit', () => {
    const capped = capText('x'.repeat(1_000_000));
    expect(capped).toHaveLength(SCREEN_TEXT_LIMIT);
    expect(capped.endsWith('…')).toBe(true);
  });
});

describe('serverText', () => {
  it.each<[string, string, string]>([
    // Tests and screen readers find ordinary texts as they are.
    ['Russian text unchanged', 'Напоминаем: аренда до пятницы', 'Напоминаем: аренда до пятницы'],
    ['Latin, digits and signs unchanged', 'Fine #12, 1500 ₽ (A123BC77)', 'Fine #12, 1500 ₽ (A123BC77)'],
    ['an override set apart', `abc${RLO}def`, `${FSI}abc${RLO}def${PDI}`],
    ['Hebrew set apart', 'שלום 123', `${FSI}שלום 123${PDI}`],
    ['Arabic set apart', 'مرحبا', `${FSI}مرحبا${PDI}`],
    ['a right-to-left mark set apart', 'a\u200Fb', `${FSI}a\u200Fb${PDI}`],
    // A closing mark the text did not open would end the isolate early; one it opened stays.
    ['a stray PDI dropped', `x${PDI}${RLO}y`, `${FSI}x${RLO}y${PDI}`],
    ['a PDI closing its own isolate kept', `\u2067א${PDI}b`, `${FSI}\u2067א${PDI}b${PDI}`],
  ])('%s', (_name, value, expected) => {
    expect(serverText(value)).toBe(expected);
  });

  it('caps before it sets apart', () => {
    const shown = serverText(`${RLO}${'x'.repeat(SCREEN_TEXT_LIMIT * 2)}`);
    expect(shown).toHaveLength(SCREEN_TEXT_LIMIT + 2);
    expect(shown.startsWith(FSI + RLO)).toBe(true);
    expect(shown.endsWith(`…${PDI}`)).toBe(true);
  });
});

describe('unbroken runs', () => {
  it.each<[string, string, boolean]>([
    ['ordinary words', 'Сервис уведомлений недоступен, попробуйте позже', false],
    ['a long Russian word', 'достопримечательность', false],
    ['a long address', `https://pay.example/${'a'.repeat(60)}`, true],
    ['one run of letters', 'я'.repeat(48), true],
    ['just short of a run', `${'я'.repeat(47)} ${'я'.repeat(47)}`, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(hasUnbrokenRun(value)).toBe(expected);
  });

  // The phone's text view breaks a long word itself; the style is a browser's concern only.
  it('needs no style of its own on a phone', () => {
    expect(breakStyleFor('x'.repeat(100))).toBeNull();
  });
});

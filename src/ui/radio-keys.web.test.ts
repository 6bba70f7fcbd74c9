/*
 * Builds the key handler with spaceChooses, feeds it hand-made events, and counts choosing and
 * preventDefault separately, since a held Space must do the second without the first.
 */
import { spaceChooses } from './radio-keys';

type Handler = (event: object) => void;

describe('spaceChooses', () => {
  const element = {};
  // The key, whether it chooses the radio, whether it is kept from the page (which would scroll).
  it.each<[string, object, boolean, boolean]>([
    ['Space', { key: ' ' }, true, true],
    ['Space as older browsers name it', { key: 'Spacebar' }, true, true],
    ['a held Space, which has chosen once already', { key: ' ', repeat: true }, false, true],
    ['Enter, which the pressable answers itself', { key: 'Enter' }, false, false],
    ['a Space typed into something inside the radio', { key: ' ', target: {} }, false, false],
  ])('%s', (_name, key, chooses, isKept) => {
    const onChoose = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = spaceChooses(onChoose) as { onKeyDown: Handler };
    // The row is spread last, so its own target replaces the shared element; only that makes
    // target differ from currentTarget, as for a key pressed in a nested field.
    onKeyDown({ target: element, currentTarget: element, preventDefault, ...key });
    expect(onChoose).toHaveBeenCalledTimes(chooses ? 1 : 0);
    expect(preventDefault).toHaveBeenCalledTimes(isKept ? 1 : 0);
  });
});

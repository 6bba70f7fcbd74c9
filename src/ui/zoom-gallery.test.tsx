/*
 * Mounts the gallery with three captions standing in for photographs and drives it as a screen
 * reader would, through accessibility actions on the labelled element. The checks read the
 * accessibility value, which counts pages from 1 while `initialIndex` counts from 0. Swipes,
 * pinches and taps are not exercised here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './text';

import { ZoomGallery } from './zoom-gallery';

const PHOTOS = ['первое', 'второе', 'третье'];

function showGallery(initialIndex?: number) {
  render(
    <ZoomGallery
      data={PHOTOS}
      initialIndex={initialIndex}
      keyExtractor={(photo) => photo}
      renderItem={(photo) => <Text>{photo}</Text>}
    />,
  );
  const gallery = screen.getByLabelText('Фото');
  // The pages are drawn only once the gallery knows its size, and no native layout runs under
  // test, so without this event no caption would be found.
  fireEvent(gallery, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  return gallery;
}

/** A screen reader's swipe up or down on the gallery; the page it lands on is told a moment later. */
async function adjust(gallery: ReturnType<typeof showGallery>, actionName: 'increment' | 'decrement') {
  await act(async () => {
    fireEvent(gallery, 'accessibilityAction', { nativeEvent: { actionName } });
  });
}

describe('ZoomGallery', () => {
  it('draws every photograph and tells a screen reader which one it is at, from the first', () => {
    const gallery = showGallery();
    expect(PHOTOS.map((photo) => screen.getByText(photo))).toHaveLength(3);
    expect(gallery.props.accessibilityValue).toEqual({ min: 1, max: 3, now: 1, text: 'Фото 1 из 3' });
  });

  // Columns: case name, opening index, actions, expected page. Opening at 2, an increment is held
  // to index 2, so `now` stays 3.
  it.each<[string, number | undefined, ('increment' | 'decrement')[], number]>([
    ['a step on', undefined, ['increment'], 2],
    ['to the last', undefined, ['increment', 'increment'], 3],
    ['nowhere past the last', 2, ['increment'], 3],
    ['nowhere before the first', undefined, ['decrement'], 1],
    ['on and back', undefined, ['increment', 'increment', 'decrement'], 2],
    // An index beyond the photographs opens the last one.
    ['from an index past the end', 9, [], 3],
  ])('turns the page for a screen reader: %s', async (_case, initialIndex, actions, now) => {
    const gallery = showGallery(initialIndex);
    // One at a time: each step counts from the index last rendered, so two sent together would
    // both start from the same page.
    for (const action of actions) await adjust(gallery, action);
    expect(screen.getByLabelText('Фото').props.accessibilityValue).toMatchObject({ now, text: `Фото ${now} из 3` });
  });
});

import { mediumPictureSize } from './picture-size';

describe('mediumPictureSize', () => {
  it.each([
    [['4000x3000', '1920x1080', '720x480', '320x240'], '720x480'],
    [['4000x3000', '1280x720', '640x480'], '640x480'],
    // 800×432 and 640×480 are equally near 720×480 in pixels; the larger wins.
    [['800x432', '640x480'], '800x432'],
    // Names the library may give that are not sizes are passed over.
    [['Photo', '1920x1080'], '1920x1080'],
    [[], null],
  ])('%j → %s', (sizes, expected) => {
    expect(mediumPictureSize(sizes)).toBe(expected);
  });
});

/*
 * Runs a gallery pick through the browser path, where the bytes come from fetching the address the
 * picker returns. The fetch stub answers with a Blob of known bytes. The outcome must carry
 * exactly their Base64, while the image manipulator stays unused.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImageFile } from './image-picker';

// No permission function is mocked, so a browser path that asked for one would throw.
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

// The start of a PNG file and bytes after it that leave the Base64 needing its padding.
const BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48]);

describe('pickImageFile in the browser', () => {
  const realFetch = global.fetch;
  // fetch is assigned by hand below, so clearing Jest's mocks would not put the real one back.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it("gives the chosen file's own bytes", async () => {
    global.fetch = jest.fn(
      async () => ({ ok: true, status: 200, blob: async () => new Blob([BYTES], { type: 'image/png' }) }) as never,
    );
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/road', width: 40, height: 30 }],
    } as never);
    const outcome = await pickImageFile('gallery');
    expect(outcome).toEqual({
      uri: 'blob:http://localhost/road',
      width: 40,
      height: 30,
      base64: Buffer.from(BYTES).toString('base64'),
    });
    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/road');
    const { ImageManipulator } = jest.requireMock<typeof import('expo-image-manipulator')>('expo-image-manipulator');
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

/*
 * Checks on the phone path that a picked picture comes back as its own stored bytes, and that a
 * closed picker and a refused camera stay distinct. A test puts bytes into a shared map under an
 * address and makes the mocked picker answer with that address. The fake File then looks the bytes
 * up there, so both sides must use the same string. The map and the call records are emptied
 * before each test.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImageFile } from './image-picker';

/**
 * Jest lifts the mock factories above the imports, and its Babel plugin lets them use a variable
 * of this file only when its name starts with "mock".
 */
const mockFiles = new Map<string, Buffer>();

jest.mock('expo-image-picker', () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Current: 'current' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({
    base64: async () => {
      const bytes = mockFiles.get(uri);
      if (bytes === undefined) throw new Error(`no file ${uri}`);
      return bytes.toString('base64');
    },
  })),
}));
// Nothing may encode the picture again.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => ({ resize: jest.fn(), renderAsync: jest.fn() })) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

// A PNG signature and header, then bytes that no encoder would write the same way again.
function pngOf(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(bytes);
  // Starts at 16 because the header fills bytes 0 to 15; byte 16 becomes (2096 + 7) % 256 = 55.
  for (let index = 16; index < length; index += 1) bytes[index] = (index * 131 + 7) % 256;
  return bytes;
}

const picked = (uri: string, width: number, height: number) =>
  ({ canceled: false, assets: [{ uri, width, height }] }) as unknown as ImagePicker.ImagePickerResult;

beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
});

describe('pickImageFile on a phone', () => {
  // 6321 bytes divide by three and need no Base64 padding; 3 * 1024 * 1024 + 2 leave two over, so
  // that row ends in one "=".
  it.each([
    ['a PNG from the gallery', 'gallery', 'file:///picked/road.png', pngOf(6321), 4032, 3024],
    ['a large picture from the camera', 'camera', 'file:///camera/shot.jpg', pngOf(3 * 1024 * 1024 + 2), 8000, 6000],
  ] as const)('gives %s as its own bytes, at its own size', async (_name, source, uri, bytes, width, height) => {
    mockFiles.set(uri, bytes);
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    jest.mocked(launch).mockResolvedValue(picked(uri, width, height));

    const outcome = await pickImageFile(source);
    if (typeof outcome === 'string') throw new Error(outcome);
    expect({ ...outcome, base64: undefined }).toEqual({ uri, width, height, base64: undefined });
    expect(Buffer.from(outcome.base64, 'base64').equals(bytes)).toBe(true);
    // Buffer.from skips whitespace while decoding, so line breaks in the Base64 would pass the
    // comparison above.
    expect(outcome.base64).not.toMatch(/\s/);
    const { ImageManipulator } = jest.requireMock<typeof import('expo-image-manipulator')>('expo-image-manipulator');
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    // Neither cropped nor converted on the way.
    expect(jest.mocked(launch).mock.calls[0]?.[0]).toEqual({
      mediaTypes: ['images'],
      quality: 1,
      preferredAssetRepresentationMode: 'current',
    });
  });

  it('tells a closed picker and a camera not allowed apart', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImageFile('gallery')).toBe('cancelled');
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    expect(await pickImageFile('camera')).toBe('denied');
    // The refusal must come before the launch; clearAllMocks has dropped the camera row's call, so
    // it cannot count here.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

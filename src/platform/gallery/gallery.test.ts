/*
 * Runs savePngToGallery against fakes of the file system and the media library, with no device
 * involved. Each file the code constructs is recorded in mockFiles, where the tests inspect its
 * address, its write and its removal. The cases cover a granted permission, a refused one and a
 * gallery that fails after the file was written.
 */
import { File } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { savePngToGallery } from './gallery';

type FakeFile = { uri: string; write: jest.Mock; delete: jest.Mock };
const mockFiles: FakeFile[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: jest.fn((directory: { uri: string }, name: string) => {
    const file = { uri: `${directory.uri}${name}`, write: jest.fn(), delete: jest.fn() };
    mockFiles.push(file);
    // An object returned from a function called with new becomes the result, so the code under
    // test works on the very object recorded here.
    return file;
  }),
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({})) },
}));

const permission = (granted: boolean) => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fakes from the module factories stay
  // in force. A permission set by one test would stay too, which is why each test sets its own.
  jest.clearAllMocks();
  mockFiles.length = 0;
});

describe('savePngToGallery on a phone', () => {
  it('writes the picture under its name, hands it to the gallery and removes the copy', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue(permission(true) as never);
    expect(await savePngToGallery('iVBORw0KGgo=', 'qr_1700000000000000')).toBe('saved');
    // Write access is enough for adding a picture.
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    const [file] = mockFiles;
    expect(file?.uri).toBe('file:///cache/qr_1700000000000000.png');
    expect(file?.write).toHaveBeenCalledWith('iVBORw0KGgo=', { encoding: 'base64' });
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/qr_1700000000000000.png');
    expect(file?.delete).toHaveBeenCalled();
  });

  it('writes nothing when the driver refuses access', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue(permission(false) as never);
    expect(await savePngToGallery('iVBORw0KGgo=', 'qr_1')).toBe('denied');
    // The permission is checked before the file is constructed, so a refusal leaves nothing to
    // remove.
    expect(File).not.toHaveBeenCalled();
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it('removes the copy also when the gallery fails, and tells the failure', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue(permission(true) as never);
    // Rejects for one call only; afterwards the fake resolves again as its factory defined.
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('storage full'));
    await expect(savePngToGallery('iVBORw0KGgo=', 'qr_2')).rejects.toThrow('storage full');
    expect(mockFiles[0]?.delete).toHaveBeenCalled();
  });
});

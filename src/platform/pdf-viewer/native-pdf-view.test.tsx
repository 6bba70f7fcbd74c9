/*
 * Follows the phone viewer from loading to its pages or an error, and checks that the downloaded
 * file is deleted when its viewer goes. Each call to the fake download is recorded with its own
 * resolve and reject, so a test decides when it ends, even after the unmount. render flushes
 * effects, so the record exists as soon as it returns. The native renderer is replaced by a plain
 * View that keeps its props, which lets tests read the path and send messages through onChange.
 */
import { act, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import NativePdfView from './native-pdf-view';
import { PDF_FAILED_TEXT } from './types';

type FakeFile = { uri: string; delete: jest.Mock };
type Download = { url: string; target: FakeFile; resolve: (file: FakeFile) => void; reject: (error: Error) => void };
const mockDownloads: Download[] = [];

jest.mock('expo-file-system', () => {
  const FakeFile = jest.fn((directory: { uri: string }, name: string) => ({
    uri: `${directory.uri}${name}`,
    delete: jest.fn(),
  }));
  Object.assign(FakeFile, {
    downloadFileAsync: jest.fn(
      (url: string, target: FakeFile) =>
        new Promise((resolve, reject) => mockDownloads.push({ url, target, resolve, reject })),
    ),
  });
  return { Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } }, File: FakeFile };
});

jest.mock('react-native-pdf/fabric/RNPDFPdfNativeComponent', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The __esModule flag makes the default import resolve to the component instead of to this whole
  // object.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const nativeProps = () => screen.getByTestId('pdf-pages').props as Record<string, unknown>;

beforeEach(() => {
  // Emptied in place, as the mock pushes into this same array; index 0 is then the first opening
  // of the current test.
  mockDownloads.length = 0;
  jest.clearAllMocks();
});

describe('the phone PDF viewer', () => {
  it('downloads the file with checked certificates, then shows it side by side, one page a swipe', async () => {
    render(<NativePdfView uri="https://fleet.example/docs/Договор 1.pdf" />);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    expect(screen.queryByTestId('pdf-pages')).toBeNull();

    const [download] = mockDownloads;
    expect(download!.url).toBe('https://fleet.example/docs/Договор 1.pdf');
    expect(File.downloadFileAsync).toHaveBeenCalledWith(download!.url, download!.target, { idempotent: true });
    // The name holds the time and a counter that runs on across tests, so only its shape can be
    // checked.
    expect(download!.target.uri).toMatch(/^file:\/\/\/data\/user\/0\/app\/cache\/document-\d+-\d+\.pdf$/);

    // The file system answers with an address; the renderer wants the path, decoded.
    const saved = { uri: 'file:///data/user/0/app/cache/document%20a.pdf', delete: jest.fn() };
    // The async act lets the promise callback and its state update finish before the screen is
    // read.
    await act(async () => download!.resolve(saved));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(nativeProps()).toMatchObject({
      path: '/data/user/0/app/cache/document a.pdf',
      horizontal: true,
      enablePaging: true,
      page: 1,
    });
  });

  it('gives each opening a file of its own and removes it when the viewer goes', async () => {
    const first = render(<NativePdfView uri="https://fleet.example/a.pdf" />);
    render(<NativePdfView uri="https://fleet.example/a.pdf" />);
    // Both openings may fall in the same millisecond; the counter still separates them, as in
    // "-2.pdf" and "-3.pdf".
    expect(mockDownloads[0]!.target.uri).not.toBe(mockDownloads[1]!.target.uri);

    const saved = { uri: 'file:///cache/a.pdf', delete: jest.fn() };
    await act(async () => mockDownloads[0]!.resolve(saved));
    expect(saved.delete).not.toHaveBeenCalled();
    first.unmount();
    expect(saved.delete).toHaveBeenCalledTimes(1);
  });

  it('removes a file that arrives after the viewer has gone, and shows nothing of it', async () => {
    const { unmount } = render(<NativePdfView uri="https://fleet.example/a.pdf" />);
    unmount();
    const late = { uri: 'file:///cache/a.pdf', delete: jest.fn(() => {}) };
    // At the unmount no file had arrived, so the cleanup had nothing to remove; the download
    // callback sees that the viewer is gone and deletes it, once.
    await act(async () => mockDownloads[0]!.resolve(late));
    expect(late.delete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the download fails',
      async () => act(async () => mockDownloads[0]!.reject(new Error('response has status: 404'))),
    ],
    [
      'the downloaded file cannot be read',
      async () => {
        // onChange exists only once the pages are drawn, so this case has to complete the download
        // first.
        await act(async () => mockDownloads[0]!.resolve({ uri: 'file:///cache/a.pdf', delete: jest.fn() }));
        const onChange = nativeProps().onChange as (event: object) => void;
        // Split at the bars, the first part is "error", which switches the view to failed; the
        // rest is only logged.
        act(() => onChange({ nativeEvent: { message: 'error|File format error|bad xref' } }));
      },
    ],
  ])('says so in Russian when %s', async (_case, fail) => {
    render(<NativePdfView uri="https://fleet.example/a.pdf" />);
    await fail();
    expect(screen.getByTestId('pdf-error')).toHaveTextContent(PDF_FAILED_TEXT);
    expect(screen.queryByTestId('pdf-pages')).toBeNull();
  });

  it('keeps the pages on the renderer’s other messages', async () => {
    render(<NativePdfView uri="https://fleet.example/a.pdf" />);
    await act(async () => mockDownloads[0]!.resolve({ uri: 'file:///cache/a.pdf', delete: jest.fn() }));
    const onChange = nativeProps().onChange as (event: object) => void;
    // Only "error" as the first part changes the state; "loadComplete" and "pageChanged" return
    // early.
    act(() => onChange({ nativeEvent: { message: 'loadComplete|3|595|842|[]' } }));
    act(() => onChange({ nativeEvent: { message: 'pageChanged|2|3' } }));
    expect(screen.getByTestId('pdf-pages')).toBeTruthy();
    expect(screen.queryByTestId('pdf-error')).toBeNull();
  });

  it('starts again from loading when given another file', async () => {
    const view = render(<NativePdfView uri="https://fleet.example/a.pdf" />);
    const first = { uri: 'file:///cache/a.pdf', delete: jest.fn() };
    await act(async () => mockDownloads[0]!.resolve(first));
    view.rerender(<NativePdfView uri="https://fleet.example/b.pdf" />);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    // The address is the inner component's key, so a new one unmounts the old instance, whose
    // cleanup deletes its file, and mounts a fresh one in the loading state.
    expect(first.delete).toHaveBeenCalledTimes(1);
    expect(mockDownloads[1]!.url).toBe('https://fleet.example/b.pdf');
  });
});

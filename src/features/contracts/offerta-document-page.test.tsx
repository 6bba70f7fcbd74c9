/*
 * Checks which contract addresses the document view accepts, by rendering it once for each address
 * in a table. An accepted address must reach both the viewer and the download action; a refused
 * one must leave only the error text. The viewer and the linking module are mocked, so nothing is
 * fetched or opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openAddress } from '@/platform/linking/linking';

import { OffertaDocumentView } from './offerta-document-page';

// Resolves at once, like a successful opening, and records the address it was given.
jest.mock('@/platform/linking/linking', () => ({ openAddress: jest.fn(async () => {}) }));
jest.mock('@/platform/pdf-viewer/pdf-viewer', () => {
  const { Text } = jest.requireActual('react-native');
  return { PdfViewer: ({ uri }: { uri: string }) => <Text testID="pdf-viewer">{uri}</Text> };
});

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Each row of the table expects exactly one download call, so calls from earlier rows must be
// dropped.
beforeEach(() => jest.clearAllMocks());

function show(url: string) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OffertaDocumentView url={url} title="Публичная оферта" onClose={() => {}} />
    </SafeAreaProvider>,
  );
}

// The contract's address is the fleet's: the viewer fetches it, and "Скачать" hands it over,
// only as a web page the navigation check lets through.
describe('OffertaDocumentView', () => {
  // The last column is the address expected after the check, or null for a refusal. The backslash
  // row begins with http: and is still refused, so the scheme alone is not enough.
  it.each<[string, string, string | null]>([
    ['a web page', 'https://docs.example/offer.pdf', 'https://docs.example/offer.pdf'],
    ['a web page after spaces, trimmed', '  https://docs.example/offer.pdf', 'https://docs.example/offer.pdf'],
    ['data', 'data:application/pdf;base64,JVBERi0xLjQK', null],
    ['javascript', 'javascript:alert(1)', null],
    ['no scheme', '//evil.example/offer.pdf', null],
    ['backslashes', 'http:\\\\evil.example\\offer.pdf', null],
    ['a phone number', 'tel:+78005553535', null],
  ])('%s', (_name, url, shown) => {
    show(url);
    if (shown === null) {
      expect(screen.getByText('Не удалось открыть документ')).toBeTruthy();
      expect(screen.queryByTestId('pdf-viewer')).toBeNull();
      // A refused address must offer no download either, or the button would hand it over despite
      // the error.
      expect(screen.queryByTestId('offerta-download')).toBeNull();
    } else {
      expect(screen.getByTestId('pdf-viewer')).toHaveTextContent(shown);
      fireEvent.press(screen.getByTestId('offerta-download'));
      // Compares the full list of calls: one call, one argument, already trimmed. The row with
      // leading spaces would fail if the raw address were passed on.
      expect(jest.mocked(openAddress).mock.calls).toEqual([[shown]]);
    }
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { listMapApps } from '@/platform/map-apps/map-apps';
import type { MapControl, MapViewProps } from '@/platform/map/types';
import { startTestStandIn } from '@/test-support/stand-in';
import { ToastOverlay } from '@/ui/toast/toast-overlay';

import { MainDriverPoiPage, START_CENTER, START_ZOOM } from './main-driver-poi-page';

jest.mock('@/ui/icon', () => ({ Icon: 'Icon' }));
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }) }));
// Returns undefined until a test gives it an answer. Clearing mocks keeps such an answer, so each
// test that opens the list sets its own.
jest.mock('@/platform/map-apps/map-apps', () => ({ listMapApps: jest.fn() }));

const mockZoomBy = jest.fn();
const mockShownMaps: MapViewProps[] = [];

// The map itself is a device view; here each marker is a button and the camera a record of calls.
jest.mock('@/platform/map/lazy-map-view', () => ({
  LazyMapView: (props: MapViewProps) => <MockMap {...props} />,
}));

/**
 * Records its props on every render, so the last entry of mockShownMaps is what the page shows
 * now.
 */
function MockMap(props: MapViewProps) {
  mockShownMaps.push(props);
  // Fills the page's controlRef as a real map would; without it the zoom buttons would have no
  // zoomBy to reach.
  useImperativeHandle<MapControl, MapControl>(props.controlRef, () => ({ zoomBy: mockZoomBy }), []);
  return (
    <View testID="fake-map">
      {props.markers.map((marker) => (
        <Pressable key={marker.id} testID={`marker-${marker.id}`} onPress={() => props.onMarkerPress(marker.id)} />
      ))}
    </View>
  );
}

const standIn = startTestStandIn();
/**
 * Given up front because the provider holds back its children until it knows the insets, and no
 * device measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * One coordinate is text and the other a number on purpose: the tests expect both to reach the map
 * as numbers.
 */
const POINT = { address: 'ул. Красная, 122', workTime: 'Круглосуточно', latitude: '45.1', longitude: 39 };

function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastOverlay>
        <MainDriverPoiPage />
      </ToastOverlay>
    </SafeAreaProvider>,
  );
}

/**
 * Call it only once the fake map has been drawn; before that the list is empty and the result is
 * undefined despite the assertion.
 */
const lastMap = () => mockShownMaps[mockShownMaps.length - 1]!;

beforeEach(async () => {
  await standIn.reset();
  jest.clearAllMocks();
  mockShownMaps.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('MainDriverPoiPage', () => {
  it('waits for the points, then opens the map on the starting position with a marker per point', async () => {
    // The delay of 300 ms keeps the answer pending long enough for the loader to be seen below.
    await standIn.override({
      path: '/api/poi',
      status: 200,
      body: { items: [POINT, { ...POINT, latitude: 45.2 }] },
      delayMs: 300,
    });
    renderPage();
    expect(screen.getByText('Точки оплаты')).toBeTruthy();
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    await screen.findByTestId('fake-map');
    expect(lastMap()).toMatchObject({ initialCenter: START_CENTER, initialZoom: START_ZOOM });
    expect(lastMap().markers.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([
      [45.1, 39],
      [45.2, 39],
    ]);
  });

  it("shows a marker's details with the coordinates to six decimals", async () => {
    await standIn.override({ path: '/api/poi', status: 200, body: { items: [POINT] } });
    renderPage();
    // The point's body has no id; the first marker is found under 0.
    fireEvent.press(await screen.findByTestId('marker-0'));
    await screen.findByTestId('poi-details');
    expect(screen.getByText('Адрес:')).toBeTruthy();
    expect(screen.getByTestId('poi-address').props.children).toBe('ул. Красная, 122');
    expect(screen.getByText('Время работы:')).toBeTruthy();
    expect(screen.getByTestId('poi-work-time').props.children).toBe('Круглосуточно');
    expect(screen.getByText('Координаты:')).toBeTruthy();
    // Six decimals are padded with zeros: 45.1 becomes 45.100000 and 39 becomes 39.000000.
    expect(screen.getByTestId('poi-coordinates').props.children).toBe('45.100000, 39.000000');
  });

  it('shows the bare map for an empty list, and its buttons zoom by one either way', async () => {
    await standIn.override({ path: '/api/poi', status: 200, body: { items: [] } });
    renderPage();
    await screen.findByTestId('fake-map');
    expect(lastMap().markers).toEqual([]);
    fireEvent.press(screen.getByTestId('zoomIn'));
    fireEvent.press(screen.getByTestId('zoomOut'));
    // Compares the whole call list, so order and number count too: one step in, then one step out.
    expect(mockZoomBy.mock.calls).toEqual([[1], [-1]]);
  });

  it.each([
    ['a server failure', { status: 500, body: { message: 'Сбой сервера' } }, 'Сбой сервера'],
    ['no network', { status: 200, drop: true }, 'Сеть недоступна: нет соединения с интернетом'],
  ])('on %s tells why, keeps the map, and loads the points on retry', async (_name, answer, text) => {
    await standIn.override({ path: '/api/poi', ...answer });
    renderPage();
    await screen.findByText(text);
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    // The map was drawn despite the failure, only without markers; lastMap would otherwise have
    // nothing to return.
    expect(lastMap().markers).toEqual([]);
    fireEvent.press(screen.getByTestId('poi-retry'));
    await screen.findByTestId('marker-0');
    expect(screen.queryByTestId('poi-failure')).toBeNull();
  });

  it('lists the map applications for the point and opens the one chosen', async () => {
    const open = jest.fn(async () => {});
    jest.mocked(listMapApps).mockResolvedValue([
      { id: 'yandex', name: 'Яндекс Карты', icon: null, open },
      { id: 'google', name: 'Google Карты', icon: null, open: jest.fn(async () => {}) },
    ]);
    await standIn.override({ path: '/api/poi', status: 200, body: { items: [POINT] } });
    renderPage();
    fireEvent.press(await screen.findByTestId('marker-0'));
    fireEvent.press(await screen.findByTestId('poi-show-on-map'));
    fireEvent.press(await screen.findByText('Яндекс Карты'));
    // The latitude arrives here as the number 45.1, though the server sent it as text, and the
    // address serves as the title.
    expect(listMapApps).toHaveBeenCalledWith({ latitude: 45.1, longitude: 39, title: 'ул. Красная, 122' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  // An empty list and a rejected promise must end alike, with no application row on screen.
  it.each([
    ['no map application', async () => []],
    ['the applications cannot be listed', async () => Promise.reject(new Error('no queries'))],
  ])('with %s shows no application', async (_name, answer) => {
    jest.mocked(listMapApps).mockImplementation(answer);
    await standIn.override({ path: '/api/poi', status: 200, body: { items: [POINT] } });
    renderPage();
    fireEvent.press(await screen.findByTestId('marker-0'));
    fireEvent.press(await screen.findByTestId('poi-show-on-map'));
    // Waits for the call first: before the listing is asked for, the absence checked below would
    // hold trivially.
    await waitFor(() => expect(listMapApps).toHaveBeenCalled());
    expect(screen.queryByTestId(/^map-app-/)).toBeNull();
  });
});

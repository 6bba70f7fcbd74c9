/*
 * Checks how the camera screen recovers when the camera library fails to load at first. The helper
 * makes the first fetch reject and later ones yield a fake service, registers a photo request, and
 * passes its id to the route through the mocked address parameters. Each case then presses the
 * retry button and looks at what the screen shows. The cameras carried by the request decide
 * whether the service is asked to list them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadCameraService } from '@/platform/camera/lazy-camera-service';
import type { CameraDescription } from '@/platform/camera/types';

import { cameraRequests } from './camera-requests';
import { CameraServiceContext } from './camera-service-context';
import { BACK_CAMERA, fakeCameraService } from './camera-test-kit';
import { TakePictureRoute } from './take-picture-route';

/**
 * One object that the helper changes before rendering; the mocked hook returns it on each call.
 */
const mockParams: { request?: string } = {};
jest.mock('expo-router', () => ({
  Redirect: () => null,
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
}));
// Whether the library comes is what each case decides; the lazy service's own retry is tested beside it.
jest.mock('@/platform/camera/lazy-camera-service', () => ({ loadCameraService: jest.fn(), lazyCameraService: {} }));

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The camera screen for a strip that handed over `cameras`, over a library whose first fetch fails. */
function openAfterFailedFetch(cameras: CameraDescription[]) {
  const fake = fakeCameraService();
  const load = jest.mocked(loadCameraService);
  // Clears the calls and answers of the previous case, on which the exact call counts below
  // depend.
  load.mockReset();
  // The rejection is used up by the first call; from the second on, the fake service is returned.
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake.service);
  // Opened as a photo strip would do it, so the route finds a real waiting request under this id.
  mockParams.request = cameraRequests.open({ captions: ['Фото спереди'], cameras }, () => {}).id;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CameraServiceContext.Provider value={fake.service}>
        <TakePictureRoute />
      </CameraServiceContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...fake, load };
}

describe('TakePictureRoute', () => {
  it.each<[string, CameraDescription[], number]>([
    ['the cameras the strip listed', [BACK_CAMERA], 0],
    // The strip could not list them either: the library they are listed with had not come.
    ['the cameras listed once the library is in hand', [], 1],
  ])(
    'fetches the library again only on "Повторить", then shows %s',
    async (_name, cameras, listings) => {
      const { load, service } = openAfterFailedFetch(cameras);
      await screen.findByTestId('camera-library-failure');
      // The failure alone does not start another fetch: the count stays at 1 until the button is
      // pressed.
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('take-picture-page')).toBeNull();

      fireEvent.press(screen.getByText('Повторить'));
      await screen.findByTestId('take-picture-page');
      expect(load).toHaveBeenCalledTimes(2);
      // 0 when the request already carried cameras, 1 when its list was empty and the screen had
      // to ask.
      expect(service.availableCameras).toHaveBeenCalledTimes(listings);
      expect(screen.queryByText('Камера не найдена')).toBeNull();
      expect(screen.getByRole('header')).toHaveTextContent('Фото спереди');
    },
  );

  it('tells of a device without a camera when the library lists none', async () => {
    const { service } = openAfterFailedFetch([]);
    // Set before the retry, because the cameras are listed only after the second fetch has
    // succeeded.
    jest.mocked(service.availableCameras).mockResolvedValue([]);
    fireEvent.press(await screen.findByText('Повторить'));
    await screen.findByText('Камера не найдена');
  });
});

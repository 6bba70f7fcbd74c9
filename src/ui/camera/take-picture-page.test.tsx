/*
 * Runs the whole camera page against a fake service: opening, shooting through the captions,
 * failures, leaving early, going to the background and the settings panels. renderCamera returns
 * the fake's controls together with the two callbacks, so a test can look at the controllers the
 * page created and at what it reported. Opening and capturing are asynchronous, so most tests
 * first wait for the loading text to vanish and then for the title, which shows how far the set
 * has got.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CameraDescription } from '@/platform/camera/types';

import { CameraServiceContext } from './camera-service-context';
import { BACK_CAMERA, cameraError, fakeCameraService, type FakeCameraOptions } from './camera-test-kit';
import { TakePicturePage } from './take-picture-page';

jest.mock('@/platform/camera/camera-service', () => ({ cameraService: {} }));

const CAPTIONS = ['Фото спереди', 'Фото слева', 'Фото сзади', 'Фото справа'];
/**
 * With initial metrics the provider can render its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderCamera(options: FakeCameraOptions = {}, cameras: CameraDescription[] = [BACK_CAMERA]) {
  const fake = fakeCameraService(options);
  const onResult = jest.fn();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CameraServiceContext.Provider value={fake.service}>
        <TakePicturePage cameras={cameras} captions={CAPTIONS} onResult={onResult} onClose={onClose} />
      </CameraServiceContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...fake, onResult, onClose };
}

/**
 * Queries afresh on each call, because the title changes with every shot.
 */
const title = () => screen.getByRole('header');

/** Taps the shutter once it takes taps again and waits for the title to move on. */
async function shoot(next: string) {
  // The shutter is disabled while the page cannot take a picture, and a press at that moment would
  // be lost, leaving the wait for the next title to time out.
  await waitFor(() => expect(screen.getByTestId('camera-shutter')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await waitFor(() => expect(title()).toHaveTextContent(next));
}

describe('TakePicturePage', () => {
  it('walks the title through the captions and returns the upright set once, then closes', async () => {
    // Landscape with a back camera makes the page rewrite each shot, turned by 270 degrees.
    const camera = renderCamera({ orientation: 'landscapeLeft' });
    await waitFor(() => expect(screen.queryByText('Загрузка камеры')).toBeNull());
    expect(title()).toHaveTextContent('Фото спереди');
    await shoot('Фото слева');
    await shoot('Фото сзади');
    await shoot('Фото справа');
    // After the fourth shot no caption is left, so the title is empty.
    await shoot('');
    expect(camera.onResult).toHaveBeenCalledTimes(1);
    // The fake numbers its captures and its rewrite keeps the number, IMG_3.jpg becoming
    // corrected_3.jpg, so this list also proves the order of the shots.
    expect(camera.onResult).toHaveBeenCalledWith([1, 2, 3, 4].map((n) => `file:///cache/Camera/corrected_${n}.jpg`));
    expect(camera.service.rewritePicture).toHaveBeenCalledWith('file:///cache/Camera/IMG_1.jpg', 270);
    expect(camera.onClose).toHaveBeenCalledTimes(1);
    // The set must be handed over before the page closes. Jest counts calls from 1, so the
    // fallback 0 makes the comparison fail if onClose was never called.
    expect(camera.onResult.mock.invocationCallOrder[0]).toBeLessThan(camera.onClose.mock.invocationCallOrder[0] ?? 0);
    // A tap after the set is complete takes nothing more.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // Real time passes here so that a capture started late would still be counted below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(camera.controllers[0]?.takePicture).toHaveBeenCalledTimes(4);
  });

  it('returns nothing when the driver leaves after two shots', async () => {
    const camera = renderCamera();
    await waitFor(() => expect(screen.queryByText('Загрузка камеры')).toBeNull());
    await shoot('Фото слева');
    await shoot('Фото сзади');
    // Two of four captions are done; a partial set is dropped, not delivered.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(camera.onClose).toHaveBeenCalledTimes(1);
    expect(camera.onResult).not.toHaveBeenCalled();
  });

  it('stores one picture for two quick taps', async () => {
    const camera = renderCamera();
    await waitFor(() => expect(screen.queryByText('Загрузка камеры')).toBeNull());
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // Nothing is awaited between the presses, so the second one arrives while the first shot is
    // still being handled.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(title()).toHaveTextContent('Фото слева'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(camera.controllers[0]?.takePicture).toHaveBeenCalledTimes(1);
    expect(title()).toHaveTextContent('Фото слева');
    // Without a known orientation the camera's own file is kept.
    expect(camera.service.rewritePicture).not.toHaveBeenCalled();
  });

  // A CameraError is shown with its code and description, while any other error gets a general
  // text without its own message.
  it.each([
    ['an error of the camera', cameraError('CaptureFailed', 'sensor busy'), 'Ошибка: CaptureFailed\nsensor busy'],
    ['any other failure', new Error('out of memory'), 'Ошибка при съемке фотографии'],
  ])('reports %s at capture and keeps the shot', async (_case, captureError, message) => {
    renderCamera({ captureError });
    await waitFor(() => expect(screen.queryByText('Загрузка камеры')).toBeNull());
    fireEvent.press(screen.getByTestId('camera-shutter'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The failed shot does not use up its caption: the title stays on the first one and the
    // shutter becomes usable again for another try.
    expect(title()).toHaveTextContent('Фото спереди');
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).not.toBeDisabled());
  });

  // The last column separates refused access, which has a notice of its own, from other failures,
  // which show their message while the loading text stays.
  it.each([
    ['CameraAccessDenied', 'Доступ к камере запрещен', true],
    ['CameraAccessDeniedWithoutPrompt', 'Разрешите доступ к камере через настройки', true],
    ['AudioAccessRestricted', 'Звук не доступен', false],
    ['CameraMountError', 'Ошибка: CameraMountError\nno device', false],
  ])('opening failing with %s says "%s"', async (code, message, isRefusal) => {
    const camera = renderCamera({ openError: cameraError(code, 'no device') });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Нет доступа к камере') !== null).toBe(isRefusal);
    if (!isRefusal) expect(screen.getByText('Загрузка камеры')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // The controller exists although opening failed, because it is created before it is
    // initialized; the press must not reach it.
    expect(camera.controllers[0]?.takePicture).not.toHaveBeenCalled();
  });

  it('with no camera at all says so and leads back', async () => {
    const camera = renderCamera({}, []);
    // Checked without waiting: an empty camera list is known at the first render, and no
    // controller is ever created for it.
    expect(screen.getByText('Камера не найдена')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('camera-notice-back'));
    expect(camera.onClose).toHaveBeenCalledTimes(1);
    expect(camera.controllers).toHaveLength(0);
  });

  it('releases the camera when the app goes to the background and opens it again on return', async () => {
    const camera = renderCamera();
    await waitFor(() => expect(screen.queryByText('Загрузка камеры')).toBeNull());
    // The fake calls its listeners synchronously; act applies the state updates they cause before
    // the next check.
    act(() => camera.goInactive());
    expect(camera.controllers[0]?.isDisposed).toBe(true);
    expect(screen.getByText('Загрузка камеры')).toBeOnTheScreen();
    act(() => camera.resume());
    await waitFor(() => expect(screen.queryByText('Загрузка камеры')).toBeNull());
    // Returning creates a second controller instead of reviving the disposed one, and the next
    // shot has to go to the new one.
    expect(camera.controllers).toHaveLength(2);
    await shoot('Фото слева');
    expect(camera.controllers[1]?.takePicture).toHaveBeenCalledTimes(1);
  });
  it('keeps the buttons of a closed settings panel away from a screen reader', async () => {
    renderCamera();
    await waitFor(() => expect(screen.queryByText('Загрузка камеры')).toBeNull());
    // Role queries pass over elements hidden from accessibility, so null here means that a screen
    // reader cannot reach the button, even if it is still mounted.
    const torch = () => screen.queryByRole('button', { name: 'Фонарик' });
    const lock = () => screen.queryAllByRole('button', { name: 'Блокировать' });
    expect(torch()).toBeNull();
    expect(lock()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Вспышка' }));
    await waitFor(() => expect(torch()).not.toBeNull());
    // Opening another panel closes the first one once it has folded away.
    fireEvent.press(screen.getByRole('button', { name: 'Экспозиция' }));
    // The first panel is hidden only after its closing movement, hence the wait. The single lock
    // button left then belongs to the open exposure panel.
    await waitFor(() => expect(torch()).toBeNull());
    expect(lock()).toHaveLength(1);
  });
});

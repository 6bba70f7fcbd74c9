/*
 * Exercises the photo strip against a fake camera service and a mocked router, with the test
 * itself playing the camera screen. Pressing the add button pushes a route that carries a request
 * id; openCamera looks that id up in cameraRequests and returns the request, and its deliver sends
 * paths back to the strip's onChange. The push mock is shared by the whole module, so it has to be
 * cleared between tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { cameraRequests } from './camera-requests';
import { CameraServiceContext } from './camera-service-context';
import { BACK_CAMERA, fakeCameraService } from './camera-test-kit';
import { CustomTakePhotoWidget } from './custom-take-photo-widget';

jest.mock('@/platform/camera/camera-service', () => ({ cameraService: {} }));
/**
 * Jest hoists jest.mock above this declaration and lets the factory refer to outer variables whose
 * names start with "mock". The value is read only when useRouter runs, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const CAPTIONS = ['Фото прав спереди', 'Фото прав сзади'];

function renderStrip(value: string[], showMissing = true) {
  const onChange = jest.fn();
  const { service } = fakeCameraService();
  const view = render(
    <CameraServiceContext.Provider value={service}>
      <CustomTakePhotoWidget captions={CAPTIONS} value={value} onChange={onChange} showMissing={showMissing} />
    </CameraServiceContext.Provider>,
  );
  return { onChange, view };
}

/** The request the strip left for the camera screen it opened. */
async function openCamera() {
  mockPush.mockClear();
  fireEvent.press(screen.getByTestId('photo-strip-add'));
  // The strip awaits the camera list before it pushes, so the call cannot be checked right after
  // the press.
  await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
  const [{ pathname, params }] = mockPush.mock.calls[0] as [{ pathname: string; params: { request: string } }];
  expect(pathname).toBe('/take-picture');
  const request = cameraRequests.find(params.request);
  if (request === null) throw new Error('no request was left');
  return request;
}

describe('CustomTakePhotoWidget', () => {
  beforeEach(() => mockPush.mockClear());

  it('shows the captions and the missing notice until a set is held', () => {
    renderStrip([]);
    expect(screen.getByText('Фото прав спереди')).toBeOnTheScreen();
    expect(screen.getByText('Не хватает фотографий')).toBeOnTheScreen();
  });

  it('shows the photographs of a complete set and no notice', () => {
    // There are two captions, so two addresses make a complete set and images take the places of
    // the captions.
    renderStrip(['file:///a.jpg', 'file:///b.jpg']);
    expect(screen.getAllByTestId('photo-strip-photo')).toHaveLength(2);
    expect(screen.queryByText('Фото прав спереди')).toBeNull();
    expect(screen.queryByText('Не хватает фотографий')).toBeNull();
  });

  it('opens the camera with its captions and cameras and passes on the set it returns', async () => {
    const { onChange } = renderStrip([]);
    const request = await openCamera();
    expect(request.payload).toEqual({ captions: CAPTIONS, cameras: [BACK_CAMERA] });
    request.deliver(['file:///1.jpg', 'file:///2.jpg']);
    expect(onChange).toHaveBeenCalledWith(['file:///1.jpg', 'file:///2.jpg']);
  });

  it('drops a set that arrives after the form has gone', async () => {
    const { onChange, view } = renderStrip([]);
    const request = await openCamera();
    // Unmounting runs the strip's cleanup, which cancels the request; deliver then reports false
    // instead of calling onChange.
    view.unmount();
    expect(request.deliver(['file:///1.jpg', 'file:///2.jpg'])).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the camera once for a double tap', async () => {
    renderStrip([]);
    fireEvent.press(screen.getByTestId('photo-strip-add'));
    // The opening flag is set before the first await, so this second press returns at once even
    // though no route has been pushed yet.
    fireEvent.press(screen.getByTestId('photo-strip-add'));
    await waitFor(() => expect(mockPush).toHaveBeenCalled());
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});

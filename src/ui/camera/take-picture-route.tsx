import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GENERIC_FAILURE_TEXT } from '@/core/errors';
import { paramText } from '@/core/route-params';
import { useCall } from '@/core/use-call';
import { loadCameraService } from '@/platform/camera/lazy-camera-service';
import type { CameraDescription } from '@/platform/camera/types';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';

import { cameraRequests, type CameraRequest } from './camera-requests';
import { TakePicturePage } from './take-picture-page';

/**
 * The camera library, fetched on demand, and the cameras to show. A strip lists the cameras with
 * the library, so when the library could not be fetched there it hands over none: they are listed
 * here once the library is in hand, rather than the screen telling of a device without a camera.
 */
function useCameras(request: CameraRequest | null) {
  const load = useCallback(async (): Promise<readonly CameraDescription[]> => {
    const service = await loadCameraService();
    if (request === null || request.cameras.length > 0) return request?.cameras ?? [];
    return service.availableCameras();
  }, [request]);
  return useCall(load);
}

/**
 * "/take-picture?request=…": the camera screen for the strip that left the request. After a
 * reload the request is gone and cannot be rebuilt from the address, so the main screen opens.
 * When the library cannot be fetched (no network), "Повторить" fetches it again.
 */
export function TakePictureRoute() {
  const params = useLocalSearchParams();
  const id = paramText(params.request);
  const request = useMemo(() => cameraRequests.find(id), [id]);
  const cameras = useCameras(request?.payload ?? null);
  const router = useRouter();
  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  }, [router]);
  const deliver = useCallback((paths: string[]) => void request?.deliver(paths), [request]);
  if (request === null) return <Redirect href="/home" />;
  if (cameras.status === 'pending') return <CustomLoader />;
  if (cameras.status === 'failed') {
    return (
      <View style={styles.center} testID="camera-library-failure">
        <CustomErrorWidget text={GENERIC_FAILURE_TEXT} onRetry={cameras.retry} retryTestID="camera-library-retry" />
      </View>
    );
  }
  return (
    <TakePicturePage cameras={cameras.value} captions={request.payload.captions} onResult={deliver} onClose={close} />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});

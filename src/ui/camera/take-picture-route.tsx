import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { GENERIC_FAILURE_TEXT } from '@/core/errors';
import { paramText } from '@/core/route-params';
import { loadCameraService } from '@/platform/camera/lazy-camera-service';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';

import { cameraRequests } from './camera-requests';
import { TakePicturePage } from './take-picture-page';

/**
 * "/take-picture?request=…": the camera screen for the strip that left the request. After a
 * reload the request is gone and cannot be rebuilt from the address, so the main screen opens.
 */
/** Whether the camera library, fetched on demand, is in hand. */
function useCameraLibrary(): 'loading' | 'ready' | 'failed' {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  useEffect(() => {
    let isMounted = true;
    loadCameraService().then(
      () => isMounted && setState('ready'),
      (error: unknown) => {
        console.debug('[camera] the camera library could not be loaded', error);
        if (isMounted) setState('failed');
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return state;
}

export function TakePictureRoute() {
  const library = useCameraLibrary();
  const params = useLocalSearchParams();
  const id = paramText(params.request);
  const request = useMemo(() => cameraRequests.find(id), [id]);
  const router = useRouter();
  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  }, [router]);
  const deliver = useCallback((paths: string[]) => void request?.deliver(paths), [request]);
  if (request === null) return <Redirect href="/home" />;
  if (library === 'loading') return <CustomLoader />;
  if (library === 'failed') return <CustomErrorWidget text={GENERIC_FAILURE_TEXT} />;
  return (
    <TakePicturePage
      cameras={request.payload.cameras}
      captions={request.payload.captions}
      onResult={deliver}
      onClose={close}
    />
  );
}

import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { paramText } from '@/core/route-params';

import { cameraRequests } from './camera-requests';
import { TakePicturePage } from './take-picture-page';

/**
 * "/take-picture?request=…": the camera screen for the strip that left the request. After a
 * reload the request is gone and cannot be rebuilt from the address, so the main screen opens.
 */
export function TakePictureRoute() {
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
  return (
    <TakePicturePage
      cameras={request.payload.cameras}
      captions={request.payload.captions}
      onResult={deliver}
      onClose={close}
    />
  );
}

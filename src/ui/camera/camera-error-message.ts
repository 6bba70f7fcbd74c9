import { CameraError } from '@/platform/camera/types';

const BY_CODE: Record<string, string> = {
  CameraAccessDenied: 'Доступ к камере запрещен',
  CameraAccessDeniedWithoutPrompt: 'Разрешите доступ к камере через настройки',
  CameraAccessRestricted: 'Доступ к камере запрещен',
  AudioAccessDenied: 'Вы запретили доступ к аудио',
  AudioAccessDeniedWithoutPrompt: 'Разрешите доступ к аудио через настройки',
  AudioAccessRestricted: 'Звук не доступен',
};

const ACCESS_CODES = new Set(['CameraAccessDenied', 'CameraAccessDeniedWithoutPrompt', 'CameraAccessRestricted']);

/** The camera failure as the driver reads it. */
export function cameraErrorText(error: CameraError): string {
  return `Ошибка: ${error.errorCode}\n${error.description ?? ''}`;
}

/** The snack-bar text of a failure to open the camera; unknown codes also go to the log. */
export function cameraOpenErrorText(error: CameraError): string {
  const known = BY_CODE[error.errorCode];
  if (known !== undefined) return known;
  console.debug(
    `Error: ${error.errorCode}` + (error.description === null ? '' : `\nError Message: ${error.description}`),
  );
  return cameraErrorText(error);
}

export function isAccessRefusal(error: CameraError): boolean {
  return ACCESS_CODES.has(error.errorCode);
}

/** Any failure as a camera error, so that one snack bar reports them all. */
export function asCameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  return new CameraError('UnknownError', error instanceof Error ? error.message : String(error));
}

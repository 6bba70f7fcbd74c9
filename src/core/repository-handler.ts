import type { ToastApi } from '../ui/toast/toast-types';
import { AppException, failureTextForm, logFailureDetail, NetworkError, ServerException } from './errors';

/** Where a call's failure is told: the screen's toast overlay. */
export type ScreenContext = ToastApi;

export type OnServerException = (context: ScreenContext, statusCode: number, message: string) => void;

export const CALL_FAILURE_TOAST_MS = 5000;

/** Shows the failure's text for five seconds in the middle of the screen. */
export const defaultErrorHandler: OnServerException = (context, _statusCode, message) => {
  context.showToast(message, { durationMs: CALL_FAILURE_TOAST_MS });
};

/** Sorts a failure into the status and text the driver is told. */
export function describeFailure(error: unknown): { statusCode: number; message: string } {
  if (error instanceof NetworkError) {
    return { statusCode: 0, message: `Сеть недоступна: ${error.message}` };
  }
  if (error instanceof ServerException) {
    return { statusCode: error.statusCode, message: error.message };
  }
  // JSON.parse's own failure is text that is not JSON, the same kind as a FormatException.
  if (error instanceof AppException || error instanceof SyntaxError) {
    return { statusCode: 0, message: `Unknown exception: ${failureTextForm(error)}` };
  }
  return { statusCode: 0, message: `Something really unknown: ${failureTextForm(error)}` };
}

/**
 * Runs a pending call and hands its outcome to the screen: on success the completion
 * callback first, then the success callback; on failure exactly one failure callback,
 * then the completion callback, even when the failure callback throws. Returns at once.
 */
function processRepositoryCall<T>(
  call: Promise<T>,
  onSuccess: (value: T) => void,
  onComplete: () => void,
  context: ScreenContext,
  options?: { onServerException?: OnServerException },
): void {
  const onFailure = options?.onServerException ?? defaultErrorHandler;
  call.then(
    (value) => {
      onComplete();
      onSuccess(value);
    },
    (error: unknown) => {
      logFailureDetail('call', error);
      const { statusCode, message } = describeFailure(error);
      try {
        onFailure(context, statusCode, message);
      } catch (callbackError) {
        reportUnhandled(callbackError);
      } finally {
        onComplete();
      }
    },
  );
}

function reportUnhandled(error: unknown): void {
  // Nothing is shown for a failing failure callback; it only goes to the log.
  console.error('Unhandled failure in a call failure callback', error);
}

export const RepositoryHandler = { processRepositoryCall } as const;
export { processRepositoryCall };

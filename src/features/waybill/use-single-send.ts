import { useCallback, useRef } from 'react';

import { processRepositoryCall } from '@/core/repository-handler';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { useToast } from '@/ui/toast/toast-overlay';

/**
 * A request started by a progress button, through the call handler, one at a time: the button
 * takes every tap, and a second tap while four photographs are on their way must not send them
 * again. `prepare` checks the form and hands back the call to make, or null when it shows errors.
 */
export function useSingleSend() {
  const toast = useToast();
  const isBusy = useRef(false);
  return useCallback(
    <T>(button: ProgressController, prepare: () => (() => Promise<T>) | null, onSuccess: (value: T) => void) => {
      if (isBusy.current) return;
      const send = prepare();
      if (send === null) return;
      isBusy.current = true;
      button.start();
      let call: Promise<T>;
      try {
        call = send();
      } catch (error: unknown) {
        call = Promise.reject(error);
      }
      processRepositoryCall(
        call,
        onSuccess,
        () => {
          isBusy.current = false;
          button.reset();
        },
        toast,
      );
    },
    [toast],
  );
}

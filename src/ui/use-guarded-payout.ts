import { useCallback, useRef, useState } from 'react';

import { processRepositoryCall } from '@/core/repository-handler';
import { useScreenGuard } from '@/core/use-screen-guard';
import type { ProgressController } from './progress/use-progress-control';
import { useToast } from './toast/toast-overlay';

/**
 * The two steps of a payout, the question of what it costs and the order, each through the
 * call handler under the arrow button's progress. Only one call runs at a time, and a
 * confirmation is used up by its first tap, so a double tap can never order twice; the order
 * carries what the driver confirmed, whatever changed on the screen meanwhile.
 */
export function useGuardedPayout<C>() {
  const toast = useToast();
  const [confirmation, setConfirmation] = useState<C | null>(null);
  const pending = useRef<C | null>(null);
  const isBusy = useRef(false);
  const button = useRef<ProgressController | null>(null);
  const isStillOpen = useScreenGuard();

  const show = useCallback((next: C | null) => {
    pending.current = next;
    setConfirmation(next);
  }, []);

  /** Asks what the payout costs; `toConfirmation` turns the answer into the dialog, or null for none. */
  const ask = useCallback(
    <A>(controller: ProgressController, call: () => Promise<A>, toConfirmation: (answer: A) => C | null) => {
      if (isBusy.current || pending.current !== null) return;
      isBusy.current = true;
      button.current = controller;
      controller.start();
      processRepositoryCall(
        call(),
        (answer) => show(toConfirmation(answer)),
        () => {
          isBusy.current = false;
          controller.reset();
        },
        toast,
      );
    },
    [show, toast],
  );

  const cancel = useCallback(() => show(null), [show]);

  /**
   * Sends the confirmed order; the dialog closes at once. `onResult` learns whether the screen
   * is still open: a driver who left meanwhile must not be taken back a second screen.
   */
  const confirm = useCallback(
    <R>(order: (confirmed: C) => Promise<R>, onResult: (result: R, isStillOpen: boolean) => void) => {
      const confirmed = pending.current;
      show(null);
      if (confirmed === null || isBusy.current) return;
      isBusy.current = true;
      const controller = button.current;
      controller?.start();
      processRepositoryCall(
        order(confirmed),
        (result) => onResult(result, isStillOpen()),
        () => {
          isBusy.current = false;
          controller?.reset();
        },
        toast,
      );
    },
    [isStillOpen, show, toast],
  );

  return { confirmation, ask, confirm, cancel };
}

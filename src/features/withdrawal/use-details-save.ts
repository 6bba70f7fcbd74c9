import { useRef, useState } from 'react';

import { failureText } from '@/core/errors';
import { processRepositoryCall } from '@/core/repository-handler';
import type { ProgressController } from '@/ui/progress/use-progress-control';
import { useToast } from '@/ui/toast/toast-overlay';

import type { WithdrawCardResultResponse } from './records';

/** New payout details checked on the screen: how to send them, and what to keep once the fleet takes them. */
export type DetailsChange = { send: () => Promise<WithdrawCardResultResponse>; apply: () => Promise<void> };

/**
 * Saving new payout details: one call at a time under the button's progress. The fleet's refusal
 * is kept for the refusal dialog; details it takes are applied and the editor closes.
 */
export function useDetailsSave(onClose: () => void) {
  const toast = useToast();
  const [refusal, setRefusal] = useState<string | null>(null);
  const isBusy = useRef(false);

  /** `check` validates the form and hands back the change to send, or null when it shows an error. */
  const save = (button: ProgressController, check: () => DetailsChange | null) => {
    if (isBusy.current) return;
    const change = check();
    if (change === null) return;
    isBusy.current = true;
    button.start();
    processRepositoryCall(
      change.send(),
      (answer) => {
        if (answer.isError) {
          setRefusal(answer.errorMessage);
          return;
        }
        change.apply().then(onClose, (error: unknown) => toast.showToast(failureText(error)));
      },
      () => {
        isBusy.current = false;
        button.reset();
      },
      toast,
    );
  };

  return { refusal, dismissRefusal: () => setRefusal(null), save };
}

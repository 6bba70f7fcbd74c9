import { useCallback, useEffect, useRef, useState } from 'react';

import { describeFailure } from '@/core/repository-handler';
import { ServerException } from '@/core/errors';

import type { WithdrawResponse } from './records';

/** What the commission line shows. */
export type CommissionPreview =
  | { state: 'none' }
  | { state: 'waiting' }
  | { state: 'failed'; text: string }
  | { state: 'answered'; response: WithdrawResponse };

const NONE: CommissionPreview = { state: 'none' };

/** How a failed preview reads under the field: a server's own text, else what the handler would say. */
export function previewFailureText(error: unknown): string {
  return error instanceof ServerException ? error.message : describeFailure(error).message;
}

/**
 * The commission of the sum being typed. Every request is new; an answer that a newer request
 * has overtaken is dropped, so the line always belongs to the last sum asked about.
 */
export function useCommissionPreview(request: (sum: number) => Promise<WithdrawResponse>) {
  const [preview, setPreview] = useState<CommissionPreview>(NONE);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const clear = useCallback(() => {
    latest.current += 1;
    setPreview(NONE);
  }, []);

  const ask = useCallback(
    (sum: number) => {
      const id = ++latest.current;
      setPreview({ state: 'waiting' });
      request(sum).then(
        (response) => {
          if (id === latest.current) setPreview({ state: 'answered', response });
        },
        (error: unknown) => {
          if (id === latest.current) setPreview({ state: 'failed', text: previewFailureText(error) });
        },
      );
    },
    [request],
  );

  return { preview, ask, clear };
}

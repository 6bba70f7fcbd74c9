import { useCallback, useMemo } from 'react';

import { readStoredDriver } from '@/core/profile/stored-driver';
import { useCall } from '@/core/use-call';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import type { DriverHistoryResponse } from './driver-repository';
import type { HistoryState } from './operation-history-list';
import { DriverHistoryRequest } from './records';

export type HistoryCall = (request: DriverHistoryRequest, park: string) => Promise<DriverHistoryResponse>;

/**
 * Sends one history request for the period and follows it; a new period or call sends a new
 * one, and the answer of a request that a newer one has replaced is dropped.
 */
export function useHistoryRequest(call: HistoryCall, range: CustomDateSelectRange): HistoryState {
  const { start, end } = range;
  const load = useCallback(async (): Promise<DriverHistoryResponse> => {
    const { phone, code, park } = await readStoredDriver();
    return call(DriverHistoryRequest.forPeriod(phone, code, { start, end }), park);
  }, [call, start, end]);
  const state = useCall(load);
  return useMemo(() => (state.status === 'done' ? { status: 'done', operations: state.value } : state), [state]);
}

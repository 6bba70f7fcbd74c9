import { useCallback } from 'react';

import { readStoredDriver } from '@/core/profile/stored-driver';
import { useCall, type CallState } from '@/core/use-call';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import { DriverHistoryRequest } from './driver-history-request';

/** A history tab's call: the period's request for the driver's fleet path. */
export type PeriodCall<T> = (request: DriverHistoryRequest, park: string) => Promise<T>;

/**
 * Sends one history request for the period and follows it; a new period or call sends a new
 * one, and the answer of a request that a newer one has replaced is dropped.
 */
export function usePeriodCall<T>(call: PeriodCall<T>, range: CustomDateSelectRange): CallState<T> {
  const { start, end } = range;
  const load = useCallback(async (): Promise<T> => {
    const { phone, code, park } = await readStoredDriver();
    return call(DriverHistoryRequest.forPeriod(phone, code, { start, end }), park);
  }, [call, start, end]);
  return useCall(load);
}

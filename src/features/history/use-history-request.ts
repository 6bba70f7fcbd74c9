/*
 * Adapts the shared period hook to the operation list: a finished answer is renamed from `value`
 * to `operations`, other states pass through untouched, and the result keeps its identity until
 * the hook's state changes.
 */
import { useMemo } from 'react';

import { usePeriodCall, type PeriodCall } from '@/core/history/use-period-call';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import type { DriverHistoryResponse } from './driver-repository';
import type { HistoryState } from './operation-history-list';

export type HistoryCall = PeriodCall<DriverHistoryResponse>;

/** The operations of the period in the list's own terms. */
export function useHistoryRequest(call: HistoryCall, range: CustomDateSelectRange): HistoryState {
  const state = usePeriodCall(call, range);
  return useMemo(() => (state.status === 'done' ? { status: 'done', operations: state.value } : state), [state]);
}

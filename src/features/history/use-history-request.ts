import { useEffect, useState } from 'react';

import { openPreferences } from '@/core/preferences';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import type { DriverHistoryResponse } from './driver-repository';
import type { HistoryState } from './operation-history-list';
import { DriverHistoryRequest } from './records';

export type HistoryCall = (request: DriverHistoryRequest, park: string) => Promise<DriverHistoryResponse>;

type Settled = { call: HistoryCall; start: Date; end: Date; state: HistoryState };

/**
 * Sends one history request for the period and follows it; a new period or call sends a new
 * one, and the answer of a request that a newer one has replaced is dropped.
 */
export function useHistoryRequest(call: HistoryCall, range: CustomDateSelectRange): HistoryState {
  const [settled, setSettled] = useState<Settled | null>(null);
  const { start, end } = range;

  useEffect(() => {
    let isCurrent = true;
    const settle = (state: HistoryState) => {
      if (isCurrent) setSettled({ call, start, end, state });
    };
    const load = async (): Promise<DriverHistoryResponse> => {
      const prefs = await openPreferences();
      const [phone, code, park] = await Promise.all([prefs.phone.get(), prefs.code.get(), prefs.park.get()]);
      return call(DriverHistoryRequest.forPeriod(phone ?? '', code ?? '', { start, end }), park ?? '');
    };
    load().then(
      (operations) => settle({ status: 'done', operations }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => {
      isCurrent = false;
    };
  }, [call, start, end]);

  const isForThis = settled !== null && settled.call === call && settled.start === start && settled.end === end;
  return isForThis ? settled.state : { status: 'pending' };
}

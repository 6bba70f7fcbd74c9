import { useMemo } from 'react';

import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import { DriverRepository } from './driver-repository';
import { OperationHistoryList } from './operation-history-list';
import { useHistoryRequest, type HistoryCall } from './use-history-request';

/** "all" is the tab "Все операции", "withdrawals" the tab "Вывод". */
export type OperationHistoryKind = 'all' | 'withdrawals';

export type OperationHistoryWidgetProps = {
  kind: OperationHistoryKind;
  range: CustomDateSelectRange;
  /** The height of what stays pinned above the day headings at the top of the screen. */
  pinnedTop?: number;
};

/** A history tab: the operations or the payouts of the period, grouped by day. */
export function OperationHistoryWidget({ kind, range, pinnedTop }: OperationHistoryWidgetProps) {
  const call = useMemo<HistoryCall>(() => {
    const repository = new DriverRepository();
    return kind === 'all'
      ? (request, park) => repository.getHistory(request, park)
      : (request, park) => repository.getHistoryWithdrawel(request, park);
  }, [kind]);
  const state = useHistoryRequest(call, range);
  return <OperationHistoryList state={state} showStatus={kind === 'withdrawals'} pinnedTop={pinnedTop} />;
}

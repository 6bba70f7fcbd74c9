/*
 * Loads the fines of the chosen period, groups them by day and opens a pressed one in a bottom
 * sheet. A change of `range` goes through `usePeriodCall`, whose state HistoryTabFrame turns into
 * either real fines or placeholders for the row renderer. The list and the sheet share one
 * repository, and `detail` is the only link between them.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { groupByDay } from '@/core/history/day-groups';
import type { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { usePeriodCall } from '@/core/history/use-period-call';
import { formatSheetAmount } from '@/core/money/money-format';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { DaySections } from '@/ui/day-sections';
import { HistoryTabFrame } from '@/ui/history-tab-frame';
import { ListItemWidget } from '@/ui/list-item-widget';
import { serverText } from '@/ui/server-text';
import { ModalSheet } from '@/ui/modal-sheet';

import { FineDetailWidget } from './fine-detail-widget';
import { FINE_ICON } from './fine-icon';
import { FineResponseItem, offenceLine } from './records';
import { FineRepository } from './repository';

export type FinesHistoryWidgetProps = { range: CustomDateSelectRange; pinnedTop?: number };

/** The tab "Штрафы": the period's fines by day, each opening its detail. */
export function FinesHistoryWidget({ range, pinnedTop }: FinesHistoryWidgetProps) {
  // Created through the initializer so one instance lasts as long as the tab; building it in the
  // body would change `call`, and the detail's photo loader, on every render.
  const [repository] = useState(() => new FineRepository());
  const call = useCallback(
    (request: DriverHistoryRequest, park: string) => repository.get(request, park),
    [repository],
  );
  const state = usePeriodCall(call, range);
  // Holds the pressed fine itself rather than its index, so the open sheet does not depend on the
  // list's order; null means closed.
  const [detail, setDetail] = useState<FineResponseItem | null>(null);
  // Built once, so re-renders pass the same two objects instead of fresh ones with a new date.
  const placeholders = useMemo(
    () => [FineResponseItem.placeholder(new Date()), FineResponseItem.placeholder(new Date())],
    [],
  );

  // Placeholder rows get no `onPress`, so they cannot open a sheet about a fine that does not
  // exist. The detail is rendered only while one is chosen: dismissing the sheet unmounts it along
  // with its photographs.
  return (
    <>
      <HistoryTabFrame state={state} placeholders={placeholders}>
        {(fines, isLoading) => (
          <DaySections
            groups={groupByDay(fines, (fine) => fine.date)}
            pinnedTop={pinnedTop}
            renderItem={(fine, index) => (
              <FineRow key={index} fine={fine} isLoading={isLoading} onPress={isLoading ? undefined : setDetail} />
            )}
          />
        )}
      </HistoryTabFrame>
      <ModalSheet isOpen={detail !== null} onDismiss={() => setDetail(null)} heightFraction={0.8}>
        {detail !== null && <FineDetailWidget fine={detail} repository={repository} />}
      </ModalSheet>
    </>
  );
}

/**
 * Leaving out `onPress` is what disables a row; `isLoading` only affects how ListItemWidget draws
 * it.
 */
type FineRowProps = { fine: FineResponseItem; isLoading: boolean; onPress?: (fine: FineResponseItem) => void };

function FineRow({ fine, isLoading, onPress }: FineRowProps) {
  const row = (
    <ListItemWidget
      isLoading={isLoading}
      iconBackground={FINE_ICON.background}
      icon={FINE_ICON.name}
      iconColor={FINE_ICON.color}
      title={serverText(fine.carNumber)}
      subtitle={offenceLine(fine)}
      rightTitle={formatSheetAmount(fine.sum)}
      rightSubtitle=""
    />
  );
  // The row passes its own fine to the handler, which lets the list hand `setDetail` over directly
  // without a closure per row.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={onPress === undefined}
      onPress={() => onPress?.(fine)}
      testID="fine-row"
    >
      {row}
    </Pressable>
  );
}

/*
 * Shows the receipts of the chosen period grouped by day and opens a sheet with the state of the
 * one pressed. usePeriodCall runs the repository call for the range, HistoryTabFrame passes the
 * bills or placeholders on, and DaySections draws the rows. One repository serves both the list
 * and the sheet.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable } from 'react-native';

import { groupByDay } from '@/core/history/day-groups';
import type { DriverHistoryRequest } from '@/core/history/driver-history-request';
import { usePeriodCall } from '@/core/history/use-period-call';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';
import { DaySections } from '@/ui/day-sections';
import { HistoryTabFrame } from '@/ui/history-tab-frame';
import { ListItemWidget } from '@/ui/list-item-widget';
import { ModalSheet } from '@/ui/modal-sheet';

import { BILL_ICON } from './bill-icon';
import { BillStatusWidget } from './bill-status-widget';
import { BillsResponseItem, billStatusText } from './records';
import { BillRepository } from './repository';

export type BillsHistoryWidgetProps = { range: CustomDateSelectRange; pinnedTop?: number };

/** The tab "Касса": the period's receipts by day, newest first; each but a failed one opens its state. */
export function BillsHistoryWidget({ range, pinnedTop }: BillsHistoryWidgetProps) {
  // Created once through the state initializer; a new instance on each render would change the
  // callback below and the request memoized in BillStatusWidget.
  const [repository] = useState(() => new BillRepository());
  const call = useCallback(
    (request: DriverHistoryRequest, park: string) => repository.get(request, park),
    [repository],
  );
  // The bills arrive already sorted, since BillRepository.get passes them through newestFirst.
  const state = usePeriodCall(call, range);
  // Holds the pressed row itself and not its index, so the sheet has its sum and date at hand;
  // null means closed.
  const [opened, setOpened] = useState<BillsResponseItem | null>(null);
  const placeholders = useMemo(
    () => [BillsResponseItem.placeholder(new Date()), BillsResponseItem.placeholder(new Date())],
    [],
  );

  // While loading, the title is left blank, because a placeholder's empty status would read
  // "Неизвестный статус". The sheet's content exists only while a receipt is opened, so closing it
  // drops the old state and the next opening asks for the status again.
  return (
    <>
      <HistoryTabFrame state={state} placeholders={placeholders}>
        {(bills, isLoading) => (
          <DaySections
            groups={groupByDay(bills, (bill) => bill.date)}
            pinnedTop={pinnedTop}
            renderItem={(bill, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                // A failed sale has no receipt to show.
                disabled={isLoading || bill.status === 'fail'}
                onPress={() => setOpened(bill)}
                testID="bill-row"
              >
                <ListItemWidget
                  isLoading={isLoading}
                  iconBackground={BILL_ICON.background}
                  icon={BILL_ICON.name}
                  iconColor={BILL_ICON.color}
                  title={isLoading ? '' : billStatusText(bill.status)}
                  date={isLoading ? null : bill.date}
                  subtitle=""
                  rightTitle=""
                  rightSubtitle=""
                />
              </Pressable>
            )}
          />
        )}
      </HistoryTabFrame>
      <ModalSheet isOpen={opened !== null} onDismiss={() => setOpened(null)} heightFraction={0.5}>
        {opened !== null && <BillStatusWidget bill={opened} repository={repository} />}
      </ModalSheet>
    </>
  );
}

import { StyleSheet } from 'react-native';

import type { ValueNotifier } from '@/core/observable';
import { useModalSheet } from '@/ui/use-modal-sheet';

import { NotificationWidget } from './notification-widget';
import type { NotificationsResponseItem } from './records';
import { BottomSheetModal, BottomSheetScrollView, ClosingSheetBackdrop, SHEET_PROPS } from '@/ui/sheet-layer';

/**
 * Lowest first, as the sheet's index counts through this array. Dynamic sizing is off below, so
 * the content's height adds no further stop.
 */
const SNAP_POINTS = ['25%', '50%', '100%'];
/**
 * Counted from zero: 1 picks '50%' from SNAP_POINTS.
 */
const HALF = 1;

export type NotificationSheetProps = {
  notification: NotificationsResponseItem | null;
  count: ValueNotifier<number>;
  /** The ids that have lowered the counter during this visit to the list. */
  lowered: Set<string>;
  /**
   * Lets the owner set `notification` back to null, so that the prop agrees with the closed sheet.
   */
  onClosed: () => void;
};

/** The detail of one notification in a sheet that opens at half the screen and drags between a quarter and all of it. */
export function NotificationSheet({ notification, count, lowered, onClosed }: NotificationSheetProps) {
  const { sheet, isContentShown, onDismiss } = useModalSheet(notification !== null, onClosed);
  return (
    <BottomSheetModal
      {...SHEET_PROPS}
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={HALF}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={ClosingSheetBackdrop}
      backgroundStyle={styles.background}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="notification-sheet">
        {/* Each opening is a new widget, and so a new mark-read request. */}
        {isContentShown && notification !== null && (
          <NotificationWidget
            key={notification.id}
            count={count}
            id={notification.id}
            isReaded={notification.isReaded}
            lowered={lowered}
          />
        )}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { marginHorizontal: 40 },
});

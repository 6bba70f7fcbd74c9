/*
 * Lays out the main screen once a profile has loaded, as five children of one refreshable list.
 * The profile decides which history tabs exist, and the selection passed in is checked against
 * them before the head and the content see it. Both share the date notifier, so they work on the
 * same period. Everything below the header sits behind a gate overlay while contracts await
 * signature.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '@/core/observable';
import type { CustomDateSelectRange } from '@/ui/date/custom-date-select-range';

import { DocumentsGateOverlay } from './documents-gate-overlay';
import type { HistoryTabKey } from './history-tabs';
import { historyTabs } from './history-tabs';
import type { LoadedProfile } from './load-driver-profile';
import { MainDriverBalanceSlot } from './main-driver-balance-slot';
import { MainDriverHeaderWidget } from './main-driver-header-widget';
import { MainDriverHistoryContent } from './main-driver-history-content';
import { MainDriverHistoryHead } from './main-driver-history-head';
import { MainDriverQuickActions } from './main-driver-quick-actions';
import { RefreshScrollView } from './refresh-scroll-view';

export type MainDriverLoadedViewProps = {
  loaded: LoadedProfile;
  reload: () => void;
  onSignOut: () => void;
  onOpenNotifications: () => void;
  onOpenRequisites: () => void;
  /**
   * While true, the four overlays hold the tiles, the balance, the history head and the history
   * content; a tap on any of them goes to onGatedTap.
   */
  isDocumentsPending: boolean;
  onGatedTap: () => void;
  /**
   * Owned by the page, not by this view, so the chosen period survives the loader that replaces
   * this view during a reload.
   */
  dateChangeNotifier: ValueNotifier<CustomDateSelectRange>;
  selectedTab: HistoryTabKey | null;
  onSelectTab: (tab: HistoryTabKey) => void;
  onlineState: ValueNotifier<boolean>;
};

// The history head is the fourth child of the list: it stays pinned while the list scrolls.
const HISTORY_HEAD_INDEX = 3;

/** The loaded main screen: header, quick actions, balance panel and history. */
export function MainDriverLoadedView({
  loaded,
  reload,
  onSignOut,
  onOpenNotifications,
  onOpenRequisites,
  isDocumentsPending,
  onGatedTap,
  dateChangeNotifier,
  selectedTab,
  onSelectTab,
  onlineState,
}: MainDriverLoadedViewProps) {
  const { profile } = loaded;
  const tabs = historyTabs(profile.enableApeal);
  // The selection outlives a reload, but the tab may not: with "appeals" selected and a new
  // profile that has appeals off, no tab matches and the view falls back to null, as if nothing
  // were chosen.
  const shownTab = tabs.some((tab) => tab.key === selectedTab) ? selectedTab : null;
  const gated = { isPending: isDocumentsPending, onTap: onGatedTap };
  // Zero until the first layout. The measured height of the pinned head is then handed to the
  // history content as pinnedTop, and follows the head if its height changes.
  const [headHeight, setHeadHeight] = useState(0);

  return (
    <RefreshScrollView
      onRefresh={reload}
      stickyHeaderIndices={[HISTORY_HEAD_INDEX]}
      contentContainerStyle={styles.list}
      testID="main-list"
    >
      <MainDriverHeaderWidget
        name={profile.name}
        hireDays={profile.experience}
        notificationCount={loaded.notificationCountNotifier}
        onSignOut={onSignOut}
        onOpenNotifications={onOpenNotifications}
        onOpenRequisites={onOpenRequisites}
      />
      <DocumentsGateOverlay {...gated}>
        <MainDriverQuickActions profile={profile} onlineState={onlineState} />
      </DocumentsGateOverlay>
      <DocumentsGateOverlay {...gated}>
        <MainDriverBalanceSlot profile={profile} phone={loaded.phone} reload={reload} />
      </DocumentsGateOverlay>
      <View onLayout={(event) => setHeadHeight(event.nativeEvent.layout.height)}>
        <DocumentsGateOverlay {...gated}>
          <MainDriverHistoryHead
            dateChangeNotifier={dateChangeNotifier}
            tabs={tabs}
            selected={shownTab}
            onSelect={onSelectTab}
          />
        </DocumentsGateOverlay>
      </View>
      <DocumentsGateOverlay {...gated}>
        <MainDriverHistoryContent tab={shownTab} dateChangeNotifier={dateChangeNotifier} pinnedTop={headHeight} />
      </DocumentsGateOverlay>
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 80 },
});

/*
 * Drives the signed-in driver's main screen through three states: pending shows the loader, failed
 * an anonymous header with a retry, loaded the full list. The profile hook supplies the state, the
 * reload and the signing sheet. The period, the selected tab and the on-line state are held here,
 * above those branches, because each reload takes the loaded view down and builds it anew.
 */
import { router as appRouter, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { useAppEntry } from '@/core/entry/app-entry';
import { handOffStartShell } from '@/core/web-shell';
import { failureText } from '@/core/errors';
import { ValueNotifier } from '@/core/observable';
import { openPreferences } from '@/core/preferences';
import { useMainDriverSession } from '@/core/profile/main-driver-session';
import { useOnlineStateHolder } from '@/features/online/online-state';
import { CustomErrorWidget } from '@/ui/custom-error-widget';
import { CustomLoader } from '@/ui/custom-loader';
import { colors } from '@/ui/theme';

import { DriverInfoRepository } from './driver-info-repository';
import { initialHistoryPeriod } from './history-period';
import { historyTabs, type HistoryPlusTarget, type HistoryTabKey } from './history-tabs';
import type { MainDriverRepositories } from './load-driver-profile';
import { MainDriverDocumentsSheet } from './main-driver-documents-sheet';
import { MainDriverHeaderWidget } from './main-driver-header-widget';
import { MainDriverLoadedView } from './main-driver-loaded-view';
import { OffertaRepository } from '@/core/contracts/offerta-repository';
import { RefreshScrollView } from './refresh-scroll-view';
import { useMainDriverProfile } from './use-main-driver-profile';

/**
 * Defined once outside the component, these two keep the same identity on every render, so they
 * need no useCallback.
 */
const openNotifications = (): void => appRouter.push('/notifications');
const openRequisites = (): void => appRouter.push('/main-driver-requisites');

/**
 * Typed as a full Record, so a new plus target does not compile until it has a route here.
 */
const PLUS_ROUTES: Record<HistoryPlusTarget, Href> = { appeal: '/apeal', bill: '/bill', referral: '/referal' };

/** The signed-in driver's screen. */
export function MainDriverPage() {
  const router = useRouter();
  const session = useMainDriverSession();
  const insets = useSafeAreaInsets();
  // The initializer form builds the repositories on the first render only, and the hook below is
  // given the same object every time.
  const [repositories] = useState<MainDriverRepositories>(() => ({
    info: new DriverInfoRepository(),
    offerta: new OffertaRepository(),
  }));
  const profile = useMainDriverProfile(repositories);
  // The period is worked out from the date at mount. A reload keeps it, even past midnight; only a
  // new mount starts from a fresh one.
  const [dateChangeNotifier] = useState(() => new ValueNotifier(initialHistoryPeriod(new Date())));
  // The header needs a counter even with no profile to take one from; this one starts at 0, for
  // which no badge is drawn.
  const [failedCounter] = useState(() => new ValueNotifier(0));
  const [selectedTab, setSelectedTab] = useState<HistoryTabKey | null>(null);

  // Only "phone" goes: the fleet, its address and the code stay for the next sign-in.
  const signOut = useCallback(() => {
    // The order matters: the phone is gone from storage before the session is cleared and the
    // initial screen opens, so that screen cannot find the old sign-in. Replacing the route, not
    // pushing, keeps this screen from being a step back.
    void (async () => {
      const prefs = await openPreferences();
      await prefs.phone.remove();
      session.clear();
      router.replace('/initial');
    })();
  }, [router, session]);

  const { state } = profile;
  // A run reloaded at a screen that is rebuilt from its address goes back to it once the
  // profile it reads is here; after a failed load the driver stays on the main screen.
  const { takeRebuild } = useAppEntry();
  // The address is asked for as soon as the load settles, on a failure too, but followed only when
  // the profile is there. The effect depends on the status alone, so new data under the same
  // status does not run it again.
  useEffect(() => {
    if (state.status === 'pending') return;
    const rebuilt = takeRebuild();
    if (rebuilt !== null && state.status === 'loaded') router.push(rebuilt);
  }, [router, state.status, takeRebuild]);
  // In a browser the page paints this screen's frame before the app runs; it stays until the
  // first load has an answer, so the loader never shows between the frame and the screen.
  const hasAnswer = state.status !== 'pending';
  useEffect(() => {
    if (hasAnswer) handOffStartShell({ ready: () => Icon.loadFont() });
  }, [hasAnswer]);
  // The profile's loads come and go with the loader in between; the on-line copy outlives them.
  const onlineState = useOnlineStateHolder(state.status === 'loaded' ? state.loaded.profile.type === 1 : null);
  // With "receipts" selected the target is "bill" and the button opens "/bill"; "fines" has no
  // target, so there is no button. A tab the profile no longer offers is not found and also gives
  // null, as do the pending and failed states.
  const plusTarget =
    state.status === 'loaded'
      ? (historyTabs(state.loaded.profile.enableApeal).find((tab) => tab.key === selectedTab)?.plusTarget ?? null)
      : null;

  // The sheet stands outside the three branches, so it stays mounted, and can stay open, while a
  // reload swaps the content for the loader. The plus button is outside the list and therefore
  // does not scroll with it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="main-driver-page">
      {state.status === 'pending' && <CustomLoader />}
      {state.status === 'failed' && (
        <RefreshScrollView onRefresh={profile.reload} contentContainerStyle={styles.failedList} testID="main-list">
          <MainDriverHeaderWidget
            name=""
            notificationCount={failedCounter}
            onSignOut={signOut}
            onOpenNotifications={openNotifications}
            onOpenRequisites={openRequisites}
          />
          <View style={styles.failure}>
            <CustomErrorWidget text={failureText(state.error)} onRetry={profile.reload} />
          </View>
        </RefreshScrollView>
      )}
      {state.status === 'loaded' && (
        <MainDriverLoadedView
          loaded={state.loaded}
          reload={profile.reload}
          onSignOut={signOut}
          onOpenNotifications={openNotifications}
          onOpenRequisites={openRequisites}
          isDocumentsPending={profile.isDocumentsPending}
          onGatedTap={profile.reopenSigningSheet}
          dateChangeNotifier={dateChangeNotifier}
          selectedTab={selectedTab}
          onSelectTab={setSelectedTab}
          onlineState={onlineState}
        />
      )}
      {plusTarget !== null && (
        <Pressable
          style={[styles.plus, { bottom: insets.bottom + 20 }]}
          onPress={() => router.push(PLUS_ROUTES[plusTarget])}
          accessibilityRole="button"
          accessibilityLabel="Добавить"
          testID="history-plus"
        >
          <Icon name="add" size={26} color="#FFFFFF" aria-hidden />
        </Pressable>
      )}
      <MainDriverDocumentsSheet
        sheet={profile.signingSheet}
        profile={state.status === 'loaded' ? state.loaded.profile : null}
        onClosed={profile.onSigningSheetClosed}
      />
    </View>
  );
}

/**
 * The failed list grows to the full height so that the failure text can centre itself in what the
 * header leaves. The button's shadow is given twice: elevation draws it on Android, the shadow
 * properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  failedList: { flexGrow: 1 },
  failure: { flex: 1, justifyContent: 'center' },
  plus: {
    position: 'absolute',
    right: 20,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});

import { Redirect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '@/core/observable';
import { openPreferences } from '@/core/preferences';
import { useLastProfile } from '@/core/profile/main-driver-session';
import { useCall } from '@/core/use-call';
import { CustomLoader } from '@/ui/custom-loader';
import { ScreenTopBar } from '@/ui/screen-top-bar';

import { NotificationRepository } from './notification-repository';
import { NotificationsHistoryWidget } from './notifications-history-widget';

/** "/notifications": the fleet's notifications, lowering the main screen's counter as they are read. */
export function NotificationsPage() {
  const { snapshot } = useLastProfile();
  // The counter belongs to the main screen; without it (a page reloaded in a browser) the main
  // screen loads the profile again and the bell opens this screen anew.
  if (snapshot === null) return <Redirect href="/home" />;
  return <NotificationsView count={snapshot.notificationCountNotifier} />;
}

const readDriver = async () => {
  const prefs = await openPreferences();
  const [phone, park] = await Promise.all([prefs.phone.get(), prefs.park.get()]);
  return { phoneNumber: phone ?? '', customerName: park ?? '' };
};

export function NotificationsView({ count }: { count: ValueNotifier<number> }) {
  const router = useRouter();
  const [repository] = useState(() => new NotificationRepository());
  const driver = useCall(readDriver);
  const [refreshes, setRefreshes] = useState(0);
  const loadList = useCallback(
    () => (driver.status === 'done' ? repository.getNotifications(driver.value) : new Promise<never>(() => {})),
    [driver, repository],
  );
  // A pull asks again; the answer of a request it overtakes is dropped.
  const list = useCall(loadList, refreshes);

  if (driver.status !== 'done') return <CustomLoader />;
  return (
    <View style={styles.screen} testID="notifications-page">
      <ScreenTopBar title="Уведомления" onBack={() => router.back()} />
      <View style={styles.list}>
        <NotificationsHistoryWidget count={count} request={list} onRefresh={() => setRefreshes((n) => n + 1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});

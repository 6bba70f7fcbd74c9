import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppEntry } from '@/core/entry/app-entry';
import { navigationAfterStart } from '@/core/entry/entry-routes';
import { failureText } from '@/core/errors';
import { handOffStartShell } from '@/core/web-shell';
import { registerNotificationChannel } from '@/platform/notifications/notification-channel';
import { CustomLoader } from '@/ui/custom-loader';
import { useToast } from '@/ui/toast/toast-overlay';

import { decideStart } from './initial-decision';
import { DRIVER_NOTIFICATION_CHANNEL } from './notification-channel';

export type InitialPageProps = { justSignedIn: boolean };

/** The first screen of every start and of every sign-in: decides where the driver goes. */
export function InitialPage({ justSignedIn }: InitialPageProps) {
  const router = useRouter();
  const toast = useToast();

  useEffect(() => {
    registerNotificationChannel(DRIVER_NOTIFICATION_CHANNEL).then(
      (answer) => console.debug('[channel]', answer),
      (error: unknown) => console.debug('[channel] failed', error),
    );
  }, []);

  const { isStartDecided, finishStart, deferRebuild } = useAppEntry();
  // "Just signed in" means something only within a run that has already started: the same
  // address reloaded is a new start, and the stored sign-in goes to the fleet again.
  const [isFirstOfRun] = useState(() => !isStartDecided);
  const shouldResend = !justSignedIn || isFirstOfRun;

  useEffect(() => {
    let frame: number | null = null;
    decideStart(!shouldResend, toast).then(
      (isSignedIn) => {
        const next = navigationAfterStart(isSignedIn, finishStart());
        if (!isSignedIn) {
          router.replace(next.replace);
          return;
        }
        // A screen rebuilt from its address opens over the main screen once that has the profile.
        if (next.push !== null) deferRebuild(next.push);
        frame = requestAnimationFrame(() => router.replace(next.replace));
      },
      (error: unknown) => {
        // No first screen will come to take the page's copy down, and it would hide the toast.
        handOffStartShell();
        toast.showToast(failureText(error), { durationMs: 2000, position: { placement: 'bottom', offset: 30 } });
      },
    );
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [deferRebuild, finishStart, shouldResend, router, toast]);

  return (
    <View style={styles.screen}>
      <CustomLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

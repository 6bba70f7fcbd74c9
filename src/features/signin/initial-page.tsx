import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@/core/errors';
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

  useEffect(() => {
    let frame: number | null = null;
    decideStart(justSignedIn, toast).then(
      (isSignedIn) => {
        if (isSignedIn) {
          frame = requestAnimationFrame(() => router.replace('/home'));
        } else {
          router.replace('/login');
        }
      },
      (error: unknown) => {
        toast.showToast(failureText(error), { durationMs: 2000, position: { placement: 'bottom', offset: 30 } });
      },
    );
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [justSignedIn, router, toast]);

  return (
    <View style={styles.screen}>
      <CustomLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

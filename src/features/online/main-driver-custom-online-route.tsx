/*
 * Draws the paper-waybill page with only the driver's name taken from the profile snapshot, or
 * leads home when there is none.
 */
import { Redirect } from 'expo-router';

import { useLastProfile } from '@/core/profile/main-driver-session';

import { useCloseScreen } from '@/core/close-screen';
import { MainDriverCustomOnlinePage } from './main-driver-custom-online-page';

/** "/main-driver-custom-online": the driver's name from the main screen's profile. */
export function MainDriverCustomOnlineRoute() {
  const close = useCloseScreen();
  const { snapshot } = useLastProfile();
  // Returns after both hooks, which React needs called on every render.
  if (snapshot === null) return <Redirect href="/home" />;
  return <MainDriverCustomOnlinePage name={snapshot.profile.name} onClose={close} />;
}

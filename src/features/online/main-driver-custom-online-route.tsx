/*
 * Feeds the paper-waybill page the driver's name from the last loaded profile. With no profile in
 * memory it redirects to the main screen, so the page always has a name.
 */
import { Redirect, useRouter } from 'expo-router';

import { useLastProfile } from '@/core/profile/main-driver-session';

import { closeScreen } from '@/core/close-screen';
import { MainDriverCustomOnlinePage } from './main-driver-custom-online-page';

/** "/main-driver-custom-online": the driver's name from the main screen's profile. */
export function MainDriverCustomOnlineRoute() {
  const router = useRouter();
  const { snapshot } = useLastProfile();
  if (snapshot === null) return <Redirect href="/home" />;
  return <MainDriverCustomOnlinePage name={snapshot.profile.name} onClose={() => closeScreen(router)} />;
}

/*
 * Hands the whole profile of the current snapshot to the photo inspection page, together with the
 * way to close it.
 */
import { Redirect } from 'expo-router';

import { useLastProfile } from '@/core/profile/main-driver-session';

import { useCloseScreen } from '@/core/close-screen';
import { MainDriverInspectionPage } from './main-driver-inspection-page';

/** "/main-driver-inspection": the profile from the main screen. */
export function MainDriverInspectionRoute() {
  const close = useCloseScreen();
  const { snapshot } = useLastProfile();
  // Checked before the profile is read, which a null snapshot lacks.
  if (snapshot === null) return <Redirect href="/home" />;
  return <MainDriverInspectionPage profile={snapshot.profile} onClose={close} />;
}

/*
 * Hands the inspection page the whole profile last loaded by the main screen. With none in memory
 * it redirects there, since the captions and the known mileage come from it.
 */
import { Redirect, useRouter } from 'expo-router';

import { useLastProfile } from '@/core/profile/main-driver-session';

import { closeScreen } from '@/core/close-screen';
import { MainDriverInspectionPage } from './main-driver-inspection-page';

/** "/main-driver-inspection": the profile from the main screen. */
export function MainDriverInspectionRoute() {
  const router = useRouter();
  const { snapshot } = useLastProfile();
  if (snapshot === null) return <Redirect href="/home" />;
  return <MainDriverInspectionPage profile={snapshot.profile} onClose={() => closeScreen(router)} />;
}

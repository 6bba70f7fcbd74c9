import { Redirect } from 'expo-router';

import { useLastProfile } from '@/core/profile/main-driver-session';

import { useCloseScreen } from '@/core/close-screen';
import { MainDriverOnlinePage } from './main-driver-online-page';
import { lentOnlineState } from './online-state';

/** "/main-driver-online": the profile from the main screen, the on-line state from its tile. */
export function MainDriverOnlineRoute() {
  const close = useCloseScreen();
  const { snapshot } = useLastProfile();
  const onlineState = lentOnlineState();
  // Opened without the main screen (an address typed on the web): there is no state to change.
  if (snapshot === null || onlineState === null) return <Redirect href="/home" />;
  const { profile } = snapshot;
  return (
    <MainDriverOnlinePage
      profile={profile}
      enabledSpent={profile.enabledSpent}
      onlineState={onlineState}
      currentMileage={profile.currentMileage}
      onClose={close}
    />
  );
}

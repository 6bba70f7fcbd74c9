import { useLocalSearchParams } from 'expo-router';

import { InitialPage } from './initial-page';

/** "/initial"; the sign-in screens open it with `justSignedIn=true`. */
export function InitialRoute() {
  const { justSignedIn } = useLocalSearchParams<{ justSignedIn?: string }>();
  return <InitialPage justSignedIn={justSignedIn === 'true'} />;
}

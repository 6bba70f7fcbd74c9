import { useLocalSearchParams } from 'expo-router';

import { SetPasswordPage } from './set-password-page';
import { param } from './sign-in-routes';

export function SetPasswordRoute() {
  const params = useLocalSearchParams();
  return <SetPasswordPage phone={param(params.phone)} park={param(params.park)} />;
}

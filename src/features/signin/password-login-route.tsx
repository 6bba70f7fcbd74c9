import { useLocalSearchParams } from 'expo-router';

import { PasswordLoginPage } from './password-login-page';
import { param } from './sign-in-routes';

export function PasswordLoginRoute() {
  const params = useLocalSearchParams();
  return <PasswordLoginPage phone={param(params.phone)} park={param(params.park)} />;
}

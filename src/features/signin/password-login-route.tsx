import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/core/route-params';

import { PasswordLoginPage } from './password-login-page';

export function PasswordLoginRoute() {
  const params = useLocalSearchParams();
  return <PasswordLoginPage phone={paramText(params.phone)} park={paramText(params.park)} />;
}

import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/core/route-params';

import { SetPasswordPage } from './set-password-page';

export function SetPasswordRoute() {
  const params = useLocalSearchParams();
  return <SetPasswordPage phone={paramText(params.phone)} park={paramText(params.park)} />;
}

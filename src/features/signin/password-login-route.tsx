/*
 * Passes the route's phone and park parameters as text to the password sign-in page, whose code is
 * loaded on demand.
 */
import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/core/route-params';
import { lazyScreen } from '@/ui/lazy-screen';

const PasswordLoginPage = lazyScreen(async () => (await import('./password-pages')).PasswordLoginPage);

export function PasswordLoginRoute() {
  const params = useLocalSearchParams();
  return <PasswordLoginPage phone={paramText(params.phone)} park={paramText(params.park)} />;
}

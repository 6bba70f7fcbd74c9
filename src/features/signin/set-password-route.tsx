/*
 * Turns the address parameters into plain texts for the new-password page, whose module is loaded
 * by a dynamic import.
 */
import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/core/route-params';
import { lazyScreen } from '@/ui/lazy-screen';

const SetPasswordPage = lazyScreen(async () => (await import('./password-pages')).SetPasswordPage);

export function SetPasswordRoute() {
  const params = useLocalSearchParams();
  return <SetPasswordPage phone={paramText(params.phone)} park={paramText(params.park)} />;
}

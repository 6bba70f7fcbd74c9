/*
 * Turns the route's parameters into the props of OtpPage, reading phone and park as text and the
 * two switches as flags.
 */
import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/core/route-params';

import { OtpPage } from './otp-page';
import { flagParam } from './sign-in-routes';

export function OtpRoute() {
  const params = useLocalSearchParams();
  return (
    <OtpPage
      phone={paramText(params.phone)}
      park={paramText(params.park)}
      requestCode={flagParam(params.requestCode)}
      setPasswordAfter={flagParam(params.setPasswordAfter)}
    />
  );
}

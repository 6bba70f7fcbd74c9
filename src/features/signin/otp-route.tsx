import { useLocalSearchParams } from 'expo-router';

import { OtpPage } from './otp-page';
import { flagParam, param } from './sign-in-routes';

export function OtpRoute() {
  const params = useLocalSearchParams();
  return (
    <OtpPage
      phone={param(params.phone)}
      park={param(params.park)}
      requestCode={flagParam(params.requestCode)}
      setPasswordAfter={flagParam(params.setPasswordAfter)}
    />
  );
}

import type { Href } from 'expo-router';

import { paramText } from '@/core/route-params';

// Screens of the sign-in hand each other only texts; flags travel as "1" and "0".

export type OtpRouteParams = { phone: string; park: string; requestCode: boolean; setPasswordAfter: boolean };

export function otpHref({ phone, park, requestCode, setPasswordAfter }: OtpRouteParams): Href {
  return {
    pathname: '/otp',
    params: { phone, park, requestCode: flag(requestCode), setPasswordAfter: flag(setPasswordAfter) },
  };
}

export function passwordLoginHref(phone: string, park: string): Href {
  return { pathname: '/password-login', params: { phone, park } };
}

/** The one-time code is not among them: it is read from the credential store, never from the address. */
export function setPasswordHref(phone: string, park: string): Href {
  return { pathname: '/set-password', params: { phone, park } };
}

export const INITIAL_AFTER_SIGN_IN: Href = { pathname: '/initial', params: { justSignedIn: 'true' } };

export const LOGIN_HREF: Href = '/login';

function flag(value: boolean): string {
  return value ? '1' : '0';
}

export function flagParam(value: string | string[] | undefined): boolean {
  return paramText(value) === '1';
}

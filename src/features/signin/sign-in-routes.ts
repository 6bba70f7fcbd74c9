import type { Href } from 'expo-router';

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

/** A route parameter as one text; a repeated parameter counts by its first value. */
export function param(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function flagParam(value: string | string[] | undefined): boolean {
  return param(value) === '1';
}

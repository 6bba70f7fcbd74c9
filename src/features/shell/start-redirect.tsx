import { Redirect } from 'expo-router';

/** Every start goes through the initial screen. */
export function StartRedirect() {
  return <Redirect href="/initial" />;
}

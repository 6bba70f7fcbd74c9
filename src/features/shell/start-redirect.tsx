import { Redirect } from 'expo-router';

/** "/" and any address the app does not know: every start goes through the initial screen. */
export function StartRedirect() {
  return <Redirect href="/initial" />;
}

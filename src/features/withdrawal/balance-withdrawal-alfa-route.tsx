/*
 * Feeds the payout page from the last loaded profile, reloads that profile when a payout is done,
 * and passes the page's session key to the cards screen as a route parameter.
 */
import { Redirect, useRouter } from 'expo-router';

import { useLastProfile } from '@/core/profile/main-driver-session';
import { useCloseScreen } from '@/core/close-screen';

import { BalanceWithdrawalAlfaPage } from './balance-withdrawal-alfa-page';
import { ALFA_CARDS_PATH } from './withdrawal-routes';

/** "/balance-withdrawal-alfa": no parameters; the profile and the reload come from the main screen. */
export function BalanceWithdrawalAlfaRoute() {
  const router = useRouter();
  const close = useCloseScreen();
  const { snapshot, reload } = useLastProfile();
  // Without a loaded profile there are no balance or limits to show.
  if (snapshot === null) return <Redirect href="/home" />;
  return (
    <BalanceWithdrawalAlfaPage
      profile={snapshot.profile}
      onDone={reload}
      onClose={close}
      onOpenCards={(session) => router.push({ pathname: ALFA_CARDS_PATH, params: { session } })}
    />
  );
}

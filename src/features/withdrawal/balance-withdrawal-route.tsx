import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';

import { readWithdrawalParams } from '@/features/balance/balance-route-params';
import { useLastProfile } from '@/core/profile/main-driver-session';
import { useCloseScreen } from '@/core/close-screen';

import { BalanceWithdrawalPage } from './balance-withdrawal-page';
import type { WithdrawalSource } from './check-sum';
import { CARD_EDIT_PATH, SBP_EDIT_PATH } from './withdrawal-routes';

/** "/balance-withdrawal": the source's parameters from the address, the profile from the main screen. */
export function BalanceWithdrawalRoute() {
  const router = useRouter();
  const close = useCloseScreen();
  const { snapshot, reload } = useLastProfile();
  const params = useLocalSearchParams();
  const key = JSON.stringify(params);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters' text is their identity
  const target = useMemo(() => readWithdrawalParams(params), [key]);
  const source = useMemo<WithdrawalSource>(
    () => ({
      accountId: target.accountId,
      isDeposit: target.isDeposit,
      maxSum: target.maxSum,
      ignoreDebt: target.ignoreDebt,
    }),
    [target],
  );

  // Opened without the main screen (an address typed on the web): there is no profile to pay out from.
  if (snapshot === null) return <Redirect href="/home" />;
  return (
    <BalanceWithdrawalPage
      profile={snapshot.profile}
      source={source}
      header={target.header}
      onDone={reload}
      onClose={close}
      onEditCard={() => router.push(CARD_EDIT_PATH)}
      onEditSbp={() => router.push(SBP_EDIT_PATH)}
    />
  );
}

/*
 * Each method here pushes one fixed path, and those that take a target first flatten it into
 * string parameters.
 */
import { router } from 'expo-router';

import {
  BALANCE_ADD_PATH,
  BALANCE_WITHDRAWAL_ALFA_PATH,
  BALANCE_WITHDRAWAL_PATH,
  topUpParams,
  withdrawalParams,
} from './balance-route-params';
import type { WithdrawalTarget } from './balance-panel-model';
import type { TopUpTarget } from './top-up-model';

/** Opens the money screens on top of the main screen. */
export const balanceRoutes = {
  openTopUp(target: TopUpTarget): void {
    router.push({ pathname: BALANCE_ADD_PATH, params: topUpParams(target) });
  },
  openWithdrawal(target: WithdrawalTarget): void {
    router.push({ pathname: BALANCE_WITHDRAWAL_PATH, params: withdrawalParams(target) });
  },
  // The path is pushed bare, so that screen starts with no target in its route parameters.
  openAlfaWithdrawal(): void {
    router.push(BALANCE_WITHDRAWAL_ALFA_PATH);
  },
};

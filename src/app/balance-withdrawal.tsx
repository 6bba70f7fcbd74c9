export { BalanceWithdrawalRoute as default } from '@/features/withdrawal/balance-withdrawal-route';

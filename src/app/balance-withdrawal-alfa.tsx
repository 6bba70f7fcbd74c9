export { BalanceWithdrawalAlfaRoute as default } from '@/features/withdrawal/balance-withdrawal-alfa-route';

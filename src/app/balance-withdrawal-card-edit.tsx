export { BalanceWithdrawalCardEditRoute as default } from '@/features/withdrawal/details-edit-routes';

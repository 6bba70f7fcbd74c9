export { BalanceWithdrawalSbpEditRoute as default } from '@/features/withdrawal/details-edit-routes';

export { BalanceAddPage as default } from '@/features/topup/balance-add-page';

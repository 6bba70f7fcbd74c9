export { BalanceAddFormPage as default } from '@/features/topup/balance-add-form-page';

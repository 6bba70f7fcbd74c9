export { BalancePreviewPage as default } from '@/features/balance/dev/balance-preview-page';

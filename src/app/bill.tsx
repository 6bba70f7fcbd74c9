export { BillRoute as default } from '@/features/receipts/bill-page';

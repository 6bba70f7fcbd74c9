export { MainDriverEplCloseRoute as default } from '@/features/waybill/main-driver-epl-close-page';

export { MainDriverEplQrRoute as default } from '@/features/waybill/main-driver-epl-qr-page';

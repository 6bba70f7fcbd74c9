export { MainDriverEplRoute as default } from '@/features/waybill/main-driver-epl-page';

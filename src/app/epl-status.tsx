export { MainDriverEplStatusRoute as default } from '@/features/waybill/main-driver-epl-status-page';

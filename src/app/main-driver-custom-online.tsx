export { MainDriverCustomOnlineRoute as default } from '@/features/online/main-driver-custom-online-route';

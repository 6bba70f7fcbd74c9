export { MainDriverOnlineRoute as default } from '@/features/online/main-driver-online-route';

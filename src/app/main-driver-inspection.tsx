export { MainDriverInspectionRoute as default } from '@/features/online/main-driver-inspection-route';

export { InitialRoute as default } from '@/features/signin/initial-route';

export { StartRedirect as default } from '@/features/shell/start-redirect';

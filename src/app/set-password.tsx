export { SetPasswordRoute as default } from '@/features/signin/set-password-route';

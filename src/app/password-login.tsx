export { PasswordLoginRoute as default } from '@/features/signin/password-login-route';

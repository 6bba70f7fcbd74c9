export { LoginPage as default } from '@/features/signin/login-page';

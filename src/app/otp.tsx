export { OtpRoute as default } from '@/features/signin/otp-route';

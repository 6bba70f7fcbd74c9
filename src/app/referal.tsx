export { ReferalRoute as default } from '@/features/referrals/referal-page';

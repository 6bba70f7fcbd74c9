export { ApealRoute as default } from '@/features/appeals/apeal-page';

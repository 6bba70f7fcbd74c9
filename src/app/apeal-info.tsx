export { ApealInfoRoute as default } from '@/features/appeals/apeal-info-page';

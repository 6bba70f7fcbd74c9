export { MainDriverRequisitesPage as default } from '@/features/requisites/main-driver-requisites-page';

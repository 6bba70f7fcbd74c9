export { MainDriverPoiPage as default } from '@/features/poi/main-driver-poi-page';

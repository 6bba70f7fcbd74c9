export { HomePage as default } from '@/features/main/home-page';

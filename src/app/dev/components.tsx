export { ComponentsGalleryPage as default } from '@/features/dev/components-gallery-page';

export { TakePictureRoute as default } from '@/ui/camera/take-picture-route';

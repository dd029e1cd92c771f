export { DevLayout as default } from '@/dev/gallery/dev-layout';

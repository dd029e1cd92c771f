export { StatesScreen as default } from '@/dev/gallery/states-gallery';

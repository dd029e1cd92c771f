export { GalleryIndexScreen as default } from '@/dev/gallery/index-screen';

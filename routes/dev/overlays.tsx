export { OverlaysScreen as default } from '@/dev/gallery/overlays-gallery';

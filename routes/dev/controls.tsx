export { ControlsScreen as default } from '@/dev/gallery/controls-gallery';

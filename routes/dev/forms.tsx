export { FormsScreen as default } from '@/dev/gallery/forms-gallery';

export { RichTextScreen as default } from '@/dev/gallery/rich-text-gallery';

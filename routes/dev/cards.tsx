export { CardsGallery as default } from '@/dev/gallery/cards-gallery';

export { SharePageButton } from './components/share-page-button';

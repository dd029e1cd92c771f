export { ShellScreen as default } from '@/dev/gallery/shell-gallery';

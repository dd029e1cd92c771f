export { BlogScreen as default } from '@/features/content/blog-screen';

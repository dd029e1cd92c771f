export { BlogArticleScreen as default } from '@/features/content/blog-article';

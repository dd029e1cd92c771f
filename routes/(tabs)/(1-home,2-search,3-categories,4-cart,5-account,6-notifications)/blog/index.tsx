import { placeholderScreen } from '@/shell/navigation/placeholder';

export default placeholderScreen('BlogScreen', { lists: { category: 'first', tag: 'first' } });

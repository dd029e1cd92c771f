import { placeholderScreen } from '@/shell/navigation/placeholder';

export default placeholderScreen('CompareScreen', { lists: { products: 'join' } });

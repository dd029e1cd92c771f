import { placeholderScreen } from '@/shell/navigation/placeholder';

export default placeholderScreen('ReturnsScreen');

import { placeholderScreen } from '@/shell/navigation/placeholder';

export default placeholderScreen('SearchTab', { headerShown: false });

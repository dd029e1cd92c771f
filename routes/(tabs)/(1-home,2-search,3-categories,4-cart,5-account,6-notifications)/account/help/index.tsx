export { HelpScreen as default } from '@/features/chat/help/help-screen';

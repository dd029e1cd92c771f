export { ConversationScreen as default } from '@/features/chat/conversation/conversation-screen';

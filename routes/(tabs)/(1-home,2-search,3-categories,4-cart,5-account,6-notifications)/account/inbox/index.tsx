export { InboxScreen as default } from '@/features/chat/inbox/inbox-screen';

export {
  getChatConversations,
  getChatDraft,
  getChatMessages,
  markChatRead,
  sendChatAttachment,
  sendChatMessage,
  startChat,
} from './api';
export type { ChatAttachmentUpload } from './api';
export { POLL_MS, useChatAvailable, useConversations, useUnreadChatCount } from './queries';

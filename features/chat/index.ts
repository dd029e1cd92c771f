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
export {
  checkedFile,
  isImageFile,
  pickDocument,
  pickPhoto,
  sharedProductOf,
  takePhoto,
  takesImages,
} from './attachments';
export type {
  ChatAttachmentDraft,
  PickProblem,
  PickResult,
  PickedDocument,
  SharedProductDraft,
} from './attachments';
export { POLL_MS, useChatAvailable, useConversations, useUnreadChatCount } from './queries';
export { useMarkRead, useSendMessage, useThread } from './thread';
export type { PendingMessage } from './thread';

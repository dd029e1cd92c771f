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
export {
  POLL_MS,
  useChatAvailable,
  useConversations,
  useUnreadChatCount,
} from './use-conversations';
export { useMarkRead, useSendMessage, useThread } from './use-thread';
export type { PendingMessage } from './use-thread';
export { useChatParties, useParty } from './use-chat-parties';
export type { ChatParties, ChatParty } from './use-chat-parties';
export { ChatAvatar } from './components/chat-avatar';
export type { ChatAvatarProps, ChatAvatarSize } from './components/chat-avatar';
export { SharedProduct } from './components/shared-product';
export type { SharedProductProps } from './components/shared-product';

export { getChatDraft, startChat } from './api';
export { useChatAvailable } from './queries';

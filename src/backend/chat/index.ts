export * from './chat-events';
export { ChatSendError, ChatService, type ChatServiceOptions } from './chat-service';

export * from './chat-message-model';
export * from './group-session-chat-model';
export * from './group-session-model';
export * from './promotion-response';
export * from './feed-replies';
export * from './member-chats';

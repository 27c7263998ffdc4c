import { ChatService, type ChatServiceOptions } from '../backend/chat/chat-service';
import type { MemoryRealtimeDatabase } from '../platform/doubles/memory-realtime-database';
import { standInChatStore } from './chat-store';

/** Points the chat store at an in-memory realtime database holding the demo member's groups. */
export function startStandInChat(options: ChatServiceOptions = {}): MemoryRealtimeDatabase {
  const { service, database } = standInChatStore(ChatService, options);
  ChatService.replaceInstance(service);
  return database;
}

import { ChatService, type ChatServiceOptions } from '../backend/chat/chat-service';
import { MemoryRealtimeDatabase } from '../platform/doubles/memory-realtime-database';
import { chatSeed } from './seed/chat';

/** Points the chat store at an in-memory realtime database holding the demo member's groups. */
export function startStandInChat(options: ChatServiceOptions = {}): MemoryRealtimeDatabase {
  const database = new MemoryRealtimeDatabase(structuredClone(chatSeed));
  ChatService.replaceInstance(new ChatService(database, options));
  return database;
}

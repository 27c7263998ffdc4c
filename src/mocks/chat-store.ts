import type { ChatService, ChatServiceOptions } from '../backend/chat/chat-service';
import { MemoryRealtimeDatabase } from '../platform/doubles/memory-realtime-database';
import { chatSeed } from './seed/chat';

/**
 * The stand-in's realtime database: in memory, and like the platform's it makes a message written
 * into a group that group's latest message.
 */
class StandInRealtimeDatabase extends MemoryRealtimeDatabase {
  override async push(path: readonly string[], value: Record<string, unknown>): Promise<string> {
    const key = await super.push(path, value);
    const [root, group, leaf] = path;
    if (path.length === 3 && root === 'Group' && leaf === 'Messages')
      this.set(['Group', group, 'LastMessage'], value);
    return key;
  }
}

/** A chat store of the given class on an in-memory realtime database holding the demo member's groups. */
export function standInChatStore(
  Chat: typeof ChatService,
  options: ChatServiceOptions = {},
): { service: ChatService; database: MemoryRealtimeDatabase } {
  const database = new StandInRealtimeDatabase(structuredClone(chatSeed));
  return { service: new Chat(database, options), database };
}

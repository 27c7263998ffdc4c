import type { ChatService } from './chat-service';

/** Builds the process's chat store from the chat store's class (its code is in by then). */
export type ChatStoreMaker = (chat: typeof ChatService) => ChatService;

let maker: ChatStoreMaker | undefined;

/**
 * Names how the process's chat store is built when it is first asked for, in place of the one on
 * the realtime database's SDK (the stand-in): the chat store's code still loads only with the first
 * chat call. `undefined` goes back to the SDK's.
 */
export function overrideChatStore(make: ChatStoreMaker | undefined): void {
  maker = make;
}

/** How the chat store is to be built, when something other than the SDK's was named. */
export function chatStoreOverride(): ChatStoreMaker | undefined {
  return maker;
}

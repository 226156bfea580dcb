import type { QueryClient } from '@tanstack/react-query';

import { chatKeys } from './keys';
import type { ChatMessage } from './records';

/** The cached pages of a room's messages: page 0 is the newest, fetched without a cursor. */
export interface ChatMessagePages {
  pages: ChatMessage[][];
  pageParams: (string | number | undefined)[];
}

const sameId = (a: ChatMessage['id'], b: ChatMessage['id']) => String(a) === String(b);

/** Lays the message over the cached entry with its id, or adds it at the end of page 0. */
export function appendMessageToCache(queryClient: QueryClient, roomId: string, message: ChatMessage): void {
  queryClient.setQueryData<ChatMessagePages>(chatKeys.messages(roomId), (cached) => {
    if (!cached || cached.pages.length === 0) return { pages: [[message]], pageParams: [undefined] };
    const pageIndex = cached.pages.findIndex((page) => page.some((entry) => sameId(entry.id, message.id)));
    if (pageIndex === -1) {
      const [first, ...rest] = cached.pages;
      return { ...cached, pages: [[...first, message], ...rest] };
    }
    const pages = cached.pages.map((page, index) => {
      if (index !== pageIndex) return page;
      const at = page.findIndex((entry) => sameId(entry.id, message.id));
      return page.map((entry, i) => (i === at ? { ...entry, ...message } : entry));
    });
    return { ...cached, pages };
  });
}

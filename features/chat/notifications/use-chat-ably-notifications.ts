import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { CHAT_ENABLED, createLog, ensureRoomCapability, isChatPushRegistered, useAblyStatus, useAuth } from '@/core';
import { showChatLocalNotification, type ChatBannerRequest } from '@/features/notifications';
import { appState } from '@/platform/app-state';

import { chatKeys } from '../keys';
import { useConnectionBack } from '../realtime/hooks';
import { useChatStore } from '../store';

import { bannerText, createBannerRepeats, noticeRoomId, type ChatNotificationPayload } from './payload';
import { useAblyNotifications } from './use-ably-notifications';

const log = createLog('ChatNotify');

function chatNotificationHandler(queryClient: QueryClient) {
  const mayShow = createBannerRepeats();
  return (payload: ChatNotificationPayload) => {
    void queryClient.invalidateQueries({ queryKey: chatKeys.rooms() });
    const roomId = noticeRoomId(payload);
    if (!roomId) {
      log.warn('handle skipped — missing roomId');
      return;
    }
    // A room the token does not cover yet (a group the agent was just added to) renews it, so that
    // the room is live once opened. Only a room id the server wrote as one: an odd value renews nothing.
    if (typeof payload.roomId === 'string' || typeof payload.roomId === 'number') void ensureRoomCapability(roomId);
    // The open room reloads its messages; another room's are marked out of date, so that it shows
    // the new message when it opens again instead of the page it showed before. The notice names no
    // thread, and comes once the message is saved: a reply's live copy may have come before that, so
    // the threads read their replies again too.
    void queryClient.invalidateQueries({ queryKey: chatKeys.messages(roomId) });
    void queryClient.invalidateQueries({ queryKey: chatKeys.threads() });
    const isActive = appState.current() === 'active';
    if (roomId === useChatStore.getState().currentRoomId && isActive) return;
    // In the background the push registered with the service tells the user.
    if (!isActive && isChatPushRegistered()) return;
    const { messageId } = payload;
    if (messageId !== null && messageId !== undefined && !mayShow(`${roomId}:${String(messageId)}`)) {
      log.debug('dedupe skip', roomId);
      return;
    }
    const { title, body } = bannerText(payload);
    const banner: ChatBannerRequest = { roomId, title, body };
    if (messageId !== null && messageId !== undefined) {
      banner.messageId = typeof messageId === 'number' || typeof messageId === 'string' ? messageId : String(messageId);
    }
    showChatLocalNotification(banner).catch((error: unknown) => log.warn('banner failed:', error));
  };
}

/**
 * Refreshes the rooms on each chat notice for the signed-in user, and raises a banner once for a
 * message the user would not see otherwise. Its own messages from another device count too: the
 * server announces them on the same channel. The notices sent while the connection was down never
 * come, so the rooms are read again once it is back.
 */
export function useChatAblyNotifications(): void {
  const queryClient = useQueryClient();
  const { isAuthenticated } = useAuth();
  const { user } = useAblyStatus();
  const [handler] = useState(() => chatNotificationHandler(queryClient));
  const active = CHAT_ENABLED && isAuthenticated && user !== null;
  useAblyNotifications(active ? user.userId : null, active ? user.organizationId : null, active ? user.agencyId : null, handler);
  useConnectionBack(() => {
    if (active) void queryClient.invalidateQueries({ queryKey: chatKeys.rooms() });
  });
}

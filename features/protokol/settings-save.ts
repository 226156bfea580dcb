import { useMutation, useQueryClient } from '@tanstack/react-query';

import { ApiError, currentSessionTicket } from '@/core';
import { pressWriteFailureText } from '@/core/safe-writes';
import { readableMessage } from '@/ui/errors';
import { showAppToast } from '@/ui/toast/store';

import { saveProtokolSettings } from './api';
import { PROTOKOL_SETTINGS_QUERY_KEY } from './keys';
import type { ProtokolSettings, ProtokolSettingsReply } from './records';

const SAVES = { mutationKey: PROTOKOL_SETTINGS_QUERY_KEY };

/**
 * Saves the agency's settings, showing them before the server answers. A failure puts back what
 * was cached before this change. The last save in flight settles the screen: with its reply when no
 * other save overlapped it, else by reading the settings again, since replies of overlapping saves
 * may come in any order. So the screen ends on the server's state even when saves overlapped.
 * A save that answers after a sign-out tells the next agent nothing and leaves the cache alone.
 */
export function useSaveProtokolSettings() {
  const queryClient = useQueryClient();
  return useMutation({
    ...SAVES,
    mutationFn: saveProtokolSettings,
    onMutate: async (settings: ProtokolSettings) => {
      const session = currentSessionTicket();
      await queryClient.cancelQueries({ queryKey: PROTOKOL_SETTINGS_QUERY_KEY });
      const previous = queryClient.getQueryData<ProtokolSettingsReply>(PROTOKOL_SETTINGS_QUERY_KEY);
      queryClient.setQueryData<ProtokolSettingsReply>(PROTOKOL_SETTINGS_QUERY_KEY, { settings, canEdit: previous?.canEdit ?? true });
      return { session, previous, alone: queryClient.isMutating(SAVES) === 1 };
    },
    onError: (error, _settings, context) => {
      if (context?.session.isCurrent() === false) return;
      if (context?.previous) queryClient.setQueryData(PROTOKOL_SETTINGS_QUERY_KEY, context.previous);
      // The server's own words in its reply say what became of the change; a reply that never came, or a 5xx
      // without them, may follow a stored change and is told unconfirmed.
      showAppToast((error instanceof ApiError && readableMessage(error)) || pressWriteFailureText(error, 'Неуспешен запис на настройките.'));
    },
    onSettled: async (reply, _error, settings, context) => {
      if (context?.session.isCurrent() === false || queryClient.isMutating(SAVES) > 1) return;
      // The cache still shows this save's change: no later change or read came over it.
      const shown = queryClient.getQueryData<ProtokolSettingsReply>(PROTOKOL_SETTINGS_QUERY_KEY)?.settings === settings;
      if (reply && context?.alone && shown) queryClient.setQueryData(PROTOKOL_SETTINGS_QUERY_KEY, reply);
      else await queryClient.invalidateQueries({ queryKey: PROTOKOL_SETTINGS_QUERY_KEY });
    },
  });
}

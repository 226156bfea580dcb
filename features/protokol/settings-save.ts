import { useMutation, useQueryClient } from '@tanstack/react-query';

import { agentErrorText } from '@/ui/errors';
import { showAppToast } from '@/ui/toast/store';

import { saveProtokolSettings } from './api';
import { PROTOKOL_SETTINGS_QUERY_KEY } from './keys';
import type { ProtokolSettings, ProtokolSettingsReply } from './records';

/**
 * Saves the agency's settings, showing them before the server answers. A failure puts back what
 * was cached before this change and reads the settings again, so that the screen ends on the
 * server's state even when saves overlapped.
 */
export function useSaveProtokolSettings() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: saveProtokolSettings,
    onMutate: async (settings: ProtokolSettings) => {
      await queryClient.cancelQueries({ queryKey: PROTOKOL_SETTINGS_QUERY_KEY });
      const previous = queryClient.getQueryData<ProtokolSettingsReply>(PROTOKOL_SETTINGS_QUERY_KEY);
      queryClient.setQueryData<ProtokolSettingsReply>(PROTOKOL_SETTINGS_QUERY_KEY, { settings, canEdit: previous?.canEdit ?? true });
      return { previous };
    },
    onSuccess: (reply) => queryClient.setQueryData(PROTOKOL_SETTINGS_QUERY_KEY, reply),
    onError: async (error, _settings, context) => {
      if (context?.previous) queryClient.setQueryData(PROTOKOL_SETTINGS_QUERY_KEY, context.previous);
      showAppToast(agentErrorText(error, 'Неуспешен запис на настройките.'));
      await queryClient.invalidateQueries({ queryKey: PROTOKOL_SETTINGS_QUERY_KEY });
    },
  });
}

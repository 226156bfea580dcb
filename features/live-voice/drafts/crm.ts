import { router } from 'expo-router';

import type { LiveToolResult } from '@/features/voice';

export type CrmDraftType = 'estate' | 'inquiry' | 'contact';

const CREATE_ROUTES: Record<CrmDraftType, string> = {
  estate: '/estates/create',
  inquiry: '/inquiries/create',
  contact: '/contacts/create',
};

/** Opens the empty create screen, which the model then fills field by field. */
export function startVoiceCrmDraft(itemType: CrmDraftType): LiveToolResult {
  router.push(CREATE_ROUTES[itemType]);
  return {
    status: 'draft_ready',
    item_type: itemType,
    message: 'Празната чернова е отворена. Задайте само следващия необходим кратък въпрос.',
  };
}

import { onSignOut } from '@/core';

import { clearConversation } from './connection/state';
import { stopLiveSession } from './host/session';

// A sign-out ends the live call before anything else is cleared, and forgets its conversation.
onSignOut(() => {
  stopLiveSession('user-stop');
  clearConversation();
}, 'notices');

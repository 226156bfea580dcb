import { beforeSignOut, onSignOut } from '@/core';

import { liveSessionEndReported } from './connection/connection';
import { clearConversation } from './connection/state';
import { stopLiveSession } from './host/session';

// The call ends while the agent's session is still valid, so that the server hears of its end.
beforeSignOut(() => {
  stopLiveSession('user-stop');
  return liveSessionEndReported();
});

// However the session ends, the live call ends before anything else is cleared, and its conversation is forgotten.
onSignOut(() => {
  stopLiveSession('user-stop');
  clearConversation();
}, 'notices');

/*
 * Maps the assistant's paths to their handlers: chat and confirmation, the figures, the realtime
 * calls, and the stored sessions with their folders. It holds no logic of its own; each handler
 * gets its request from the router.
 */
import type { DevData } from '../../kit/data';
import type { Router } from '../../kit/router';

import { chat } from './chat';
import { confirm } from './confirm';
import { dailyBriefOf, suggestionsOf, summaryOf } from './figures';
import { realtimeSession } from './realtime/calls';
import {
  createFolder,
  createSession,
  deleteFolder,
  deleteSession,
  listFolders,
  listSessions,
  sessionDetail,
  syncMessages,
  updateSession,
} from './sessions';
import { executeTool } from './tools';

/**
 * Without a leading `/api/`, which the requests themselves carry.
 */
const BASE = 'mobile/ai-assistant';

export function registerAi(router: Router<DevData>): void {
  router.add('POST', `${BASE}/chat`, chat);
  router.add('POST', `${BASE}/confirm`, confirm);
  router.add('GET', `${BASE}/summary`, summaryOf);
  router.add('GET', `${BASE}/daily-brief`, dailyBriefOf);
  router.add('GET', `${BASE}/suggestions`, suggestionsOf);
  router.add('POST', `${BASE}/realtime/session`, realtimeSession);
  // Serves the function calls that a realtime response ends with; the app posts them here and
  // returns the result to the model as a tool output.
  router.add('POST', `${BASE}/realtime/execute-tool`, executeTool);
  router.add('GET', `${BASE}/sessions`, listSessions);
  router.add('POST', `${BASE}/sessions`, createSession);
  router.add('GET', `${BASE}/sessions/:guid`, sessionDetail);
  router.add('PATCH', `${BASE}/sessions/:guid`, updateSession);
  router.add('DELETE', `${BASE}/sessions/:guid`, deleteSession);
  router.add('POST', `${BASE}/sessions/:guid/messages/sync`, syncMessages);
  router.add('GET', `${BASE}/folders`, listFolders);
  router.add('POST', `${BASE}/folders`, createFolder);
  router.add('DELETE', `${BASE}/folders/:guid`, deleteFolder);
}

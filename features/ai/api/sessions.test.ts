/*
 * Exercises the conversation and folder calls of the sessions module in two ways. The first group
 * runs against the dev server and follows state from call to call: the guid that a creation
 * returns feeds the syncs and reads after it. The other groups script the fetch replies, to pin
 * down which guids may enter a path and what the callers get when a reply is empty, refused or
 * wrongly typed.
 */
import { ApiError } from '@/core';
import { SEED_AI_FOLDER_GUID, SEED_AI_SESSION_GUIDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import {
  createFolder,
  createSession,
  deleteFolder,
  deleteSession,
  getSession,
  listFolders,
  listSessionsGrouped,
  syncSessionMessages,
  updateSession,
  type AiSyncItem,
} from './sessions';

beforeEach(() => signInTestAgent());

/**
 * The timestamp is fixed, so two items with the same id and content are identical, as in a message
 * that is sent again.
 */
const item = (id: string, content: string): AiSyncItem => ({ clientMessageId: id, role: 'user', content, createdAt: '2026-12-29T08:00:00.000Z' });

describe('against the stand-in server', () => {
  it('creates a session without the fields that hold nothing, syncs into it and reads it back', async () => {
    const { sessionGuid } = await createSession({
      sourceChannel: 'mobile',
      voiceMode: 'realtime',
      title: '',
      entityType: 'contact',
      entityId: 2001,
      entityName: 'Иван Стоянов',
    });
    // The empty title must be gone here: createSession drops undefined, null and empty-string
    // fields before it sends the body.
    expect(testServer.requests.find((request) => request.method === 'POST' && request.path === 'mobile/ai-assistant/sessions')?.body).toEqual({
      sourceChannel: 'mobile',
      voiceMode: 'realtime',
      entityType: 'contact',
      entityId: 2001,
      entityName: 'Иван Стоянов',
    });

    expect(await syncSessionMessages(sessionGuid, [item('m1', 'Здравей')])).toEqual({ inserted: 1, skipped: 0, maxSortOrder: 1 });
    // The second batch repeats m1, which the server recognises by its clientMessageId. Of two
    // items one is skipped and one inserted, and the highest sort order moves from 1 to 2.
    expect(await syncSessionMessages(sessionGuid, [item('m1', 'Здравей'), item('m2', 'Още')])).toEqual({ inserted: 1, skipped: 1, maxSortOrder: 2 });

    const detail = await getSession(sessionGuid);
    expect(detail).toMatchObject({ entityType: 'contact', entityId: 2001, entityName: 'Иван Стоянов' });
    expect(detail?.messages.map((message) => message.clientMessageId)).toEqual(['m1', 'm2']);
    expect((await getSession(sessionGuid, false))?.messages).toEqual([]);
    // The sync paths end in "/messages/sync" and the creation path in "/sessions", so this filter
    // keeps just the two reads, in call order.
    expect(testServer.requests.filter((request) => request.path.endsWith(sessionGuid)).map((request) => request.query.includeMessages)).toEqual([
      'true',
      'false',
    ]);
  });

  it('lists, pins and deletes the agent’s conversations', async () => {
    const grouped = await listSessionsGrouped();
    expect(grouped.pinned.map((session) => session.sessionGuid)).toEqual([SEED_AI_SESSION_GUIDS.pinnedViewings]);
    expect(grouped.folders.map((folder) => folder.folderGuid)).toEqual([SEED_AI_FOLDER_GUID]);

    // Pinning has to come before the deletion below, since both use the same seeded conversation.
    await updateSession(SEED_AI_SESSION_GUIDS.live, { isPinned: true });
    expect((await listSessionsGrouped()).pinned).toHaveLength(2);
    expect(await deleteSession(SEED_AI_SESSION_GUIDS.live)).toBe(true);
    // A repeated deletion rejects with the request's error; it does not resolve to false.
    await expect(deleteSession(SEED_AI_SESSION_GUIDS.live)).rejects.toBeInstanceOf(ApiError);
  });

  it('makes and removes folders', async () => {
    const folder = await createFolder('Купувачи');
    expect(await listFolders()).toContainEqual({ folderGuid: folder.folderGuid, name: 'Купувачи' });
    expect(await deleteFolder(folder.folderGuid)).toBe(true);
  });
});

describe('guids in paths', () => {
  it('encodes a guid that holds path characters', async () => {
    const { requests } = scriptFetch(() => json(200, { success: true, data: null }));
    await getSession('a/b?c#d');
    expect(requests[0].url).toContain('/mobile/ai-assistant/sessions/a%2Fb%3Fc%23d?includeMessages=true');
  });

  // encodeURIComponent leaves ".." as it is, so encoding alone would let it climb the path. Such
  // guids are refused, and one with blanks around it is not trimmed into a valid one.
  it.each([
    ['the parent folder', '..'],
    ['blanks around it', ' g-1 '],
    ['nothing', ''],
  ])('sends no request for %s', async (_name, guid) => {
    const { requests } = scriptFetch();
    await expect(getSession(guid)).rejects.toThrow('Невалиден разговор.');
    await expect(deleteSession(guid)).rejects.toThrow('Невалиден разговор.');
    await expect(syncSessionMessages(guid, [item('m1', 'x')])).rejects.toThrow('Невалиден разговор.');
    // The guid is checked while the path is being built, before apiRequest is called, so each call
    // rejects with nothing sent.
    expect(requests).toHaveLength(0);
  });
});

describe('replies without data', () => {
  const empty = () => new Response(null, { status: 200 });

  it('give the defaults the callers rely on', async () => {
    // One scripted reply for each of the five calls below.
    scriptFetch(empty, empty, empty, empty, empty);
    expect(await listSessionsGrouped()).toEqual({ pinned: [], folders: [], uncategorized: [] });
    expect(await getSession('g-1')).toBeNull();
    // Without counts from the server both items are reported as skipped, so nothing passes for
    // stored.
    expect(await syncSessionMessages('g-1', [item('m1', 'a'), item('m2', 'b')])).toEqual({ inserted: 0, skipped: 2, maxSortOrder: 0 });
    expect(await updateSession('g-1', { title: 'x' })).toBeNull();
    expect(await listFolders()).toEqual([]);
  });

  // The server's own error text wins; the English fallback appears when the reply has none, even
  // if it claims success.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a session', () => createSession({ sourceChannel: 'live', voiceMode: 'gpt-live' }), { success: false, error: 'Лимит' }, 'Лимит'],
    [
      'a session without its guid',
      () => createSession({ sourceChannel: 'mobile', voiceMode: 'realtime' }),
      { success: true, data: { title: 'x' } },
      'Failed to create session',
    ],
    ['a folder', () => createFolder('x'), { success: true }, 'Failed to create folder'],
  ])('fail the creation of %s', async (_name, call, body, message) => {
    scriptFetch(() => json(200, body));
    await expect(call()).rejects.toThrow(message);
  });

  it('drop the sessions without a guid and give the others the types the drawer shows', async () => {
    scriptFetch(() =>
      json(200, {
        success: true,
        data: {
          pinned: [{ sessionGuid: 'a', title: { t: 1 }, messageCount: '3', isPinned: 'true', sourceChannel: 'live' }, { title: 'no guid' }],
          folders: [{ folderGuid: 'f', name: 'n', sessions: 'x' }, 7],
          uncategorized: 'x',
        },
      }),
    );
    // Wrong types are replaced, not converted: the count '3' becomes 0, and the text 'true' does
    // not pin. The entry without a guid and the folder 7 disappear, while a folder whose sessions
    // are no list stays with an empty one.
    expect(await listSessionsGrouped()).toEqual({
      pinned: [
        {
          sessionGuid: 'a',
          title: '',
          previewText: '',
          lastMessageAt: '',
          messageCount: 0,
          totalBilledCostUsd: 0,
          entityType: '',
          entityName: '',
          sourceChannel: 'live',
          isPinned: false,
        },
      ],
      folders: [{ folderGuid: 'f', name: 'n', sessions: [] }],
      uncategorized: [],
    });
  });
});

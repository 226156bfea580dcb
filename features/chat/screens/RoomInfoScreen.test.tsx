/*
 * Checks the room information screen, its mute switch and its add panel against a test server
 * whose data decide what is right after a fault. A room has to be open in the chat store first, or
 * the screen has nothing to show. The tests then hold, lose or refuse a reply, make the change,
 * and compare the screen with the recorded requests and the group on the server. The moment a
 * fault is armed matters: before the opening it meets the first read of the members, after it the
 * read-back that follows a change.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { ELENA, SEED_CHAT_ROOM_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { roomInfoTest, roomMutedOnServer } from '@/testing/chat-screens';
import { failRequestsTo, json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import { chatKeys } from '../keys';
import type { ChatRoom } from '../records';
import { useChatStore } from '../store';

import { ROOM_CHANGE_NOT_SAVED_TEXT } from './room-mute';

const { openGroupInfo, queryClient, render: renderInfo, reset } = roomInfoTest();

const GROUP = SEED_CHAT_ROOM_IDS.group;
/**
 * Looked up anew on each call, so a check made after a change reads the switch as last drawn.
 */
const muteSwitch = () => screen.getByTestId('chat-info-mute');
const mute = () => fireEvent(muteSwitch(), 'valueChange', true);

const ADD_MEMBER = 'mobile/chat/add-member';
const MEMBERS = 'mobile/chat/members';
/**
 * Finds the live record in the server's data, so assigning to it changes what the next read
 * answers. The seeded group has to be there, as nothing handles its absence.
 */
const groupOnServer = () => testServer.data.chatRooms.find((room) => room.roomId === GROUP)!;
/**
 * Waits for the row, because the candidates come from a read of their own after the panel opens.
 */
const elenaCandidate = () => screen.findByTestId(`chat-candidate-${ELENA.userLID}`);
const memberCount = () => screen.getByTestId('chat-info-count');
/** The first request to the path gets this answer in place of the server's. */
const answerFirst = (path: string, data: unknown) => holdFirstReply(path, () => json(200, { success: true, data })).release();

/** The group as the server holds it without Елена. */
const leaveElenaOut = () => {
  // Changes the server alone, not what the app has already loaded, so it has to run before the
  // members are read.
  groupOnServer().members = groupOnServer().members.filter((member) => member.userLID !== ELENA.userLID);
};

/** The group without Елена on the server, its information open with the candidates shown. */
async function openAddPanel() {
  // Елена has to be out before the opening: the seeded group has three members, and she is offered
  // as a candidate only when she is not one of them. Waiting for "2 членове" also makes sure that
  // the first members read is over, so a fault armed by the caller meets a later one.
  leaveElenaOut();
  await openGroupInfo();
  expect(await screen.findByText('2 членове')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('chat-info-add'));
  return elenaCandidate();
}

beforeEach(async () => {
  await signInTestAgent();
});

// The open room lives in the store and would otherwise carry over into the next test, where the
// case with no open room relies on there being none.
afterEach(() => {
  reset();
  useChatStore.getState().reset();
});

describe('RoomInfoScreen', () => {
  it('opened by its address with no room open, says so and leads to the chats', async () => {
    await renderInfo();
    expect(await screen.findByText('Няма отворена стая')).toBeTruthy();
    expect(screen.queryByTestId('chat-info-mute')).toBeNull();
    await fireEvent.press(screen.getByText('Към чата'));
    expect(await screen.findByText('Чатове')).toBeTruthy();
  });

  it('shows the open room with its members', async () => {
    useChatStore.getState().setCurrentRoomId(SEED_CHAT_ROOM_IDS.group);
    await renderInfo();
    expect(await screen.findByTestId('chat-info-members')).toBeTruthy();
    expect(screen.getByTestId('chat-info-name').props.children).toBe('Екип Демо Имоти');
  });

  describe('"Заглуши"', () => {
    // Both events fire within one act with no wait between them, so the second comes before the
    // first can be answered.
    it('sends one change for two that come while it is on its way', async () => {
      await openGroupInfo();
      await act(async () => {
        fireEvent(muteSwitch(), 'valueChange', true);
        fireEvent(muteSwitch(), 'valueChange', true);
      });
      await waitFor(() => expect(roomMutedOnServer()).toBe(true));
      expect(requestsTo('mobile/chat/set-muted')).toHaveLength(1);
    });

    // The room lists have a cache of their own, so a change that reached the server and not that
    // cache would leave them showing the old state.
    it('is saved on the server and shown by the room lists', async () => {
      await openGroupInfo();
      await mute();
      await waitFor(() => expect(roomMutedOnServer()).toBe(true));
      expect(requestsTo('mobile/chat/set-muted').map((request) => request.body)).toEqual([{ roomId: GROUP, muted: true }]);
      const listed = queryClient().getQueryData<ChatRoom[]>(chatKeys.agencyRooms());
      expect(listed?.find((room) => room.roomId === GROUP)?.isMuted).toBe(true);
    });

    // The switch was off before the change, so finding it off proves nothing until the read-back
    // has gone out; that is why the request is awaited first. The read-back shows that the change
    // was not saved, so the error tells of the connection and not of an unconfirmed write.
    it('shows what the server holds when the connection dropped before the server had it', async () => {
      await openGroupInfo();
      loseReply('mobile/chat/set-muted', { serverActs: false });
      await mute();
      await waitFor(() => expect(requestsTo('mobile/chat/room')).toHaveLength(1));
      await waitFor(() => expect(muteSwitch().props.value).toBe(false));
      expect(roomMutedOnServer()).toBe(false);
      expect(await screen.findByTestId('chat-info-mute-error')).toHaveTextContent(NO_CONNECTION_MESSAGE);
    });
  });

  describe('"Добави член"', () => {
    // Two members plus one make three. The screen, the requests and the server are each checked,
    // since a repeated add could show in one of them and be hidden in another.
    it('adds a candidate once on a double tap and lists her once', async () => {
      await pressTwiceAtOnce(await openAddPanel());
      await waitFor(() => expect(memberCount()).toHaveTextContent('3 членове'));
      expect(requestsTo(ADD_MEMBER)).toHaveLength(1);
      expect(screen.getAllByTestId(`chat-member-${ELENA.userLID}`)).toHaveLength(1);
      expect(groupOnServer().members).toHaveLength(3);
    });

    // The first members read fails, which leaves a retry button on the screen to press while the
    // add is on its way. The server has already added her when that retry is answered, so the
    // count is three before the add's own reply comes. That reply must not list her a second time.
    it('lists her once when the members were read again while her add was on its way', async () => {
      leaveElenaOut();
      loseReply(MEMBERS, { serverActs: false });
      await openGroupInfo();
      await fireEvent.press(screen.getByTestId('chat-info-add'));
      const added = holdFirstReply(ADD_MEMBER);
      await fireEvent.press(await elenaCandidate());
      await added.requested;
      await fireEvent.press(screen.getByText('Опитай отново'));
      expect(await screen.findByText('3 членове')).toBeTruthy();
      added.release();
      // The count is three already, so it cannot tell when the add has finished; the closing of
      // the panel does.
      await waitFor(() => expect(screen.queryByTestId('chat-candidate-search')).toBeNull());
      expect(memberCount()).toHaveTextContent('3 членове');
      expect(screen.getAllByTestId(`chat-member-${ELENA.userLID}`)).toHaveLength(1);
    });

    // Each row pairs a fault with what the server then holds and the text the agent gets. A lost
    // reply is no error when the read-back finds her listed, and the unconfirmed text is kept for
    // the case where the read-back fails as well.
    it.each<[string, () => void, { listed: boolean; error: string | null }]>([
      ['a reply lost after the server added her', () => loseReply(ADD_MEMBER), { listed: true, error: null }],
      [
        'a connection that dropped before the server had it',
        () => loseReply(ADD_MEMBER, { serverActs: false }),
        { listed: false, error: NO_CONNECTION_MESSAGE },
      ],
      [
        'a lost reply whose read-back is lost too',
        () => {
          loseReply(ADD_MEMBER, { serverActs: false });
          // Armed once the panel is open, so it meets the read-back and not the read that opened
          // the screen.
          loseReply(MEMBERS);
        },
        { listed: false, error: UNCONFIRMED_WRITE_TEXT },
      ],
      [
        'a refusal with the server’s reason',
        () => failRequestsTo(ADD_MEMBER, 500, 'Стаята е архивирана.'),
        { listed: false, error: 'Стаята е архивирана.' },
      ],
      ['a refusal without a readable reason', () => failRequestsTo(ADD_MEMBER, 500, 'boom'), { listed: false, error: ROOM_CHANGE_NOT_SAVED_TEXT }],
    ])('after %s, reads the members back and shows what the server holds', async (_name, fault, { listed, error }) => {
      const candidate = await openAddPanel();
      fault();
      await fireEvent.press(candidate);
      // One read from the opening and one read-back after the add, and this holds for a plain
      // refusal too.
      await waitFor(() => expect(requestsTo(MEMBERS)).toHaveLength(2));
      await waitFor(() => expect(memberCount()).toHaveTextContent(listed ? '3 членове' : '2 членове'));
      if (error === null) expect(screen.queryByTestId('chat-info-add-error')).toBeNull();
      else expect(await screen.findByTestId('chat-info-add-error')).toHaveTextContent(error);
      // A refused add keeps the panel open with her still to pick.
      expect(screen.queryByTestId(`chat-candidate-${ELENA.userLID}`) === null).toBe(listed);
    });
  });

  // The add row needs the panel, so both rows open it. The next agent's session must not fetch a
  // room or members on behalf of the one before.
  it.each<[string, string, () => Promise<void>]>([
    ['a mute', 'mobile/chat/set-muted', mute],
    ['an add', ADD_MEMBER, async () => fireEvent.press(await elenaCandidate())],
  ])('reads nothing back in the next agent’s session after %s whose reply is lost once the phone was handed over', async (_name, path, change) => {
    await openAddPanel();
    const readBacks = () => requestsTo('mobile/chat/room').length + requestsTo(MEMBERS).length;
    // Opening the screen reads the members itself, so the count is compared with this starting
    // value and not with zero.
    const before = readBacks();
    // Both faults stand on the same path: the reply is held until the phone has been handed over,
    // and is then lost instead of delivered.
    const held = holdFirstReply(path);
    loseReply(path);
    await change();
    await handOverBeforeReply(held);
    expect(readBacks()).toBe(before);
  });

  // The fault is armed after the screen has opened and before the panel is, so it meets the
  // brokers read that the panel needs. It ends after one request, which lets the retry succeed.
  it('tells the brokers that cannot be read in the add panel, and reads them again on "Опитай отново"', async () => {
    leaveElenaOut();
    await openGroupInfo();
    failRequestsTo('mobile/chat/brokers', 500, 'Internal', 1);
    await fireEvent.press(screen.getByTestId('chat-info-add'));
    const failure = await screen.findByTestId('chat-candidates-failed');
    expect(within(failure).getByText('Грешка при зареждане')).toBeTruthy();
    await fireEvent.press(within(failure).getByText('Опитай отново'));
    expect(await elenaCandidate()).toBeTruthy();
    expect(screen.queryByTestId('chat-candidates-failed')).toBeNull();
  });

  describe('the members', () => {
    // The missing count matters as much as the message: a failed read must not be shown as a room
    // with no members.
    it('that failed to load are offered again, never shown as an empty room', async () => {
      loseReply(MEMBERS, { serverActs: false });
      await openGroupInfo();
      expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
      expect(screen.queryByTestId('chat-info-count')).toBeNull();
      await fireEvent.press(screen.getByText('Опитай отново'));
      expect(await screen.findByText('3 членове')).toBeTruthy();
      expect(screen.getByTestId(`chat-member-${ELENA.userLID}`)).toBeTruthy();
    });

    // Of the four entries in the members reply one is a record with a user id, so one member is
    // counted; null, a bare string and an entry without an id are left out. In the brokers reply,
    // null and a number are skipped and Елена remains.
    it.each<[string, () => void, () => Promise<void>]>([
      [
        'a members reply with entries that are no records',
        () => answerFirst(MEMBERS, [null, { userId: 101, name: 'Мария Петрова', isOwner: true }, 'x', { name: 'Без номер' }]),
        async () => expect(await screen.findByText('1 член')).toBeTruthy(),
      ],
      [
        'a brokers reply with entries that are no records',
        () => answerFirst('mobile/chat/brokers', [null, 7, { id: ELENA.userLID, fullName: 'Елена Димитрова' }]),
        async () => {
          await fireEvent.press(screen.getByTestId('chat-info-add'));
          expect(await elenaCandidate()).toBeTruthy();
        },
      ],
    ])('read %s as the records it holds', async (_name, answer, expectRead) => {
      // The answer is set before the opening because the members are read there. Елена is taken
      // out for the brokers row, where she has to be a candidate; the members row gets its
      // prepared reply either way.
      answer();
      leaveElenaOut();
      await openGroupInfo();
      await expectRead();
    });
  });
});

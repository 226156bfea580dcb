/*
 * Checks what a bubble does with gestures and with the fields of a message: swipes that answer or
 * spring back, quotes of loaded and unloaded parents, links in the text, and the reduced form of a
 * deleted message. The swipe helper drags a row by its test id and tells whether the row claimed
 * the gesture; the replies themselves are read from the mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { linksFake } from '@/platform/links/fake';
import { chatMessage } from '@/testing/chat';
import { drag } from '@/testing/swipe';
import { renderWithKit } from '@/testing/ui';

import { MessageBubble } from './MessageBubble';

const swipe = (messageId: string, across: number, down = 0, options?: { cancelled: boolean }) =>
  drag(screen.getByTestId(`chat-row-${messageId}`), across, down, options);

describe('MessageBubble', () => {
  // Each case gives the drag across and down, its options, whether the row claims it and whether a
  // reply follows. 59 and 60 stand on either side of the reply threshold, and a drag to the left
  // is claimed yet answers nothing.
  it.each([
    ['59 to the right springs back without a reply', 59, 0, undefined, true, false],
    ['60 to the right answers the message', 60, 0, undefined, true, true],
    ['a drag to the left answers nothing', -90, 0, undefined, true, false],
    ['90 to the right that the list takes away answers nothing', 90, 0, { cancelled: true }, true, false],
    ['a drag that goes down as far as across is left to the list', 60, 60, undefined, false, false],
  ])('a swipe of %s', async (_name, across, down, options, claimed, replies) => {
    const onSwipeReply = jest.fn();
    const message = chatMessage(7);
    await renderWithKit(<MessageBubble message={message} isGrouped={false} roomMessages={[]} onSwipeReply={onSwipeReply} />);
    expect(await swipe('7', across, down, options)).toBe(claimed);
    // Comparing the whole list of calls also catches a second reply to one swipe.
    expect(onSwipeReply.mock.calls).toEqual(replies ? [[message]] : []);
  });

  it('answers the latest value of the message after it changed', async () => {
    const onSwipeReply = jest.fn();
    const view = await renderWithKit(<MessageBubble message={chatMessage(7)} isGrouped={false} roomMessages={[]} onSwipeReply={onSwipeReply} />);
    const edited = chatMessage(7, { content: 'поправено', isEdited: true });
    // Only the message changes here, the handler is the same mock, so the swipe has to pick up the
    // edited object.
    await view.rerender(<MessageBubble message={edited} isGrouped={false} roomMessages={[]} onSwipeReply={onSwipeReply} />);
    await swipe('7', 70);
    expect(onSwipeReply).toHaveBeenCalledWith(edited);
  });

  // The parent is built from the number 5 while the reply names it as '5'. In the second case only
  // message 6 is loaded, so the lookup finds nothing, yet the press must still report '5'.
  it.each([
    ['a loaded parent by its name and text, ids compared as text', [chatMessage(5, { content: 'Оглед в 10' })], 'Оглед в 10'],
    ['a parent that is not loaded as "..."', [chatMessage(6)], '...'],
  ])('quotes %s and opens its thread', async (_name, roomMessages, quoted) => {
    const onReplyPress = jest.fn();
    await renderWithKit(
      <MessageBubble message={chatMessage(8, { parentMessageId: '5' })} isGrouped={false} roomMessages={roomMessages} onReplyPress={onReplyPress} />,
    );
    expect(screen.getByTestId('chat-quote')).toHaveTextContent(quoted, { exact: false });
    await fireEvent.press(screen.getByTestId('chat-quote'));
    expect(onReplyPress).toHaveBeenCalledWith('5');
  });

  it('shows server text as plain text and opens only its http links', async () => {
    await renderWithKit(
      <MessageBubble
        message={chatMessage(9, { content: '<b>Виж</b> https://imoti.bg/a, javascript:alert(1)' })}
        isGrouped={false}
        roomMessages={[]}
      />,
    );
    expect(screen.getByText(/<b>Виж<\/b>/)).toBeTruthy();
    // The comma after the address is not part of the link, since the exact text looked up ends
    // before it.
    await fireEvent.press(screen.getByText('https://imoti.bg/a'));
    // The press does not wait for the link to open, so one turn of the promise queue passes before
    // the list is read.
    await Promise.resolve();
    expect(linksFake.opened).toEqual(['https://imoti.bg/a']);
  });

  it('shows a deleted message alone, without swipe or long press', async () => {
    const onLongPress = jest.fn();
    await renderWithKit(
      <MessageBubble message={chatMessage(10, { isDeleted: true, replyCount: 2 })} isGrouped={false} roomMessages={[]} onLongPress={onLongPress} />,
    );
    expect(screen.getByText('Съобщението е изтрито')).toBeTruthy();
    expect(screen.queryByTestId('chat-reply-count')).toBeNull();
    // A deleted row is not given the swipe's responder props, so the handler is absent rather than
    // idle.
    expect(screen.getByTestId('chat-row-10').props.onMoveShouldSetResponderCapture).toBeUndefined();
  });
});

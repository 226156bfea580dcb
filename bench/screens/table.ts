import { MARIA, SEED_CHAT_ROOM_IDS, SEED_WEB_OFFER_IDS, type DevData } from '../../devserver/seed';

/** How a screen is opened: by its address inside the running app, or by a press on a control of the screen on show. */
export type Opening = { address: string } | { press: string };

export interface BenchScreen {
  name: string;
  opening: Opening;
  /** The screen's first content: a CSS selector of the first row, card or field it draws. */
  marker: string;
}

const testId = (id: string) => `[data-testid="${id}"]`;
const testIdPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;

/** The bare list screen of the same build: twenty rows of the kit's list from one request, no area's code. */
export const BARE_SCREEN: BenchScreen = { name: 'Bare list screen', opening: { address: '/bench-list' }, marker: testId('bench-row-0') };

/** The home tab's layouts, in the order that its switch moves through them from the first, "Premium". */
export const HOME_LAYOUTS: BenchScreen[] = ['classic', 'minimal', 'kanban', 'premium'].map((layout) => ({
  name: `Home, ${layout}`,
  opening: { press: 'dashboard-variant-switch' },
  marker: testId(`dashboard-layout-${layout}`),
}));

/** Every other screen, opened from the home tab by its address. */
export function benchScreens(data: DevData): BenchScreen[] {
  const meeting = data.events.find((event) => event.taskTypeID === 2 && event.brokerIds.includes(MARIA.userLID));
  const note = data.notes.find((candidate) => candidate.brokerId === MARIA.userLID);
  if (!meeting || !note) throw new Error("The seed has no meeting or note of Мария's to open");
  const estateId = data.estates[0].id;
  const screen = (name: string, address: string, marker: string): BenchScreen => ({ name, opening: { address }, marker });
  return [
    screen('Estates tab', '/estates', testIdPrefix('estate-card-')),
    screen('Contacts tab', '/contacts', testIdPrefix('contact-row-')),
    screen('Inquiries tab', '/inquiries', testIdPrefix('inquiry-card-')),
    screen('Events tab', '/events', testIdPrefix('event-card-')),
    screen('Notes tab', '/notes', testIdPrefix('note-card-')),
    screen('Estate detail', `/estates/${estateId}`, testId('estate-detail-title')),
    screen('Contact detail', `/contacts/${encodeURIComponent(data.contacts[0].contactID)}`, testId('contact-detail-name')),
    screen('Inquiry detail', `/inquiries/${data.inquiries[0].id}`, testId('inquiry-hero-name')),
    screen('Event detail', `/events/detail?id=${meeting.id}`, testId('event-detail-subject')),
    screen('Note', `/notes/detail?id=${note.id}`, testId('note-text')),
    screen('Web offer detail', `/web-offers/${SEED_WEB_OFFER_IDS.fresh}`, testId('web-offer-detail-price')),
    screen('Estate wizard', '/estates/create', testId('estate-description')),
    screen('Meeting editor', '/events/meeting', testId('meeting-subject')),
    screen('Task editor', '/events/task', testId('task-subject')),
    screen('Contact editor', '/contacts/create', testId('contact-field-name')),
    screen('Inquiry editor', '/inquiries/create', testId('inquiry-note')),
    screen('Note editor', '/events/note', testId('note-text')),
    screen('Estate map', '/estates/map', testIdPrefix('map-marker-')),
    screen('Assistant', '/ai-chat', testId('ai-voice-hold')),
    screen('Chat rooms', '/chat', `${testId('chat-room-list')} ${testIdPrefix('chat-room-')}`),
    screen('Chat room', `/chat/${encodeURIComponent(SEED_CHAT_ROOM_IDS.group)}`, testIdPrefix('chat-row-')),
    screen('Web offers', '/web-offers', testIdPrefix('web-offer-card-')),
    screen('SMS list', '/sms/pending', testIdPrefix('sms-card-')),
    screen('Protocol', `/protokol?estateId=${estateId}`, testId('protokol-offerNumber')),
    screen('Settings', '/settings', testId('settings-themes')),
  ];
}

/*
 * Checks the plain functions behind the two menus without rendering anything: which quick actions
 * and drawer entries are shown, in what order, with what badges, and how the agent is named. The
 * drawer's tests start from one context that allows everything and change only the field under
 * test, so a difference in the result comes from that field.
 */
import { visibleActionItems } from './action-items';
import { badgeText, buildDrawerItems, drawerUserName, userInitials, type DrawerContext } from './drawer-items';

/**
 * With every right and flag on, the drawer has its full 18 entries. The counts are 0, so that no
 * entry has a badge to show until a test sets one.
 */
const everything: DrawerContext = {
  canReadInquiries: true,
  canReadEstates: true,
  inquiryMenuLabel: 'Запитвания от клиенти',
  voiceControlEnabled: true,
  chatEnabled: true,
  pendingMeetings: 0,
  chatUnread: 0,
  smsModuleAvailable: true,
  smsPending: 0,
};

describe('the quick actions', () => {
  it.each([
    ['all rights', {}, ['AI Асистент', 'Имот', 'Запитване', 'Клиент', 'Среща', 'Задача', 'Задача за обаждане', 'Бележка']],
    ['no estate create', { estate: false }, ['AI Асистент', 'Запитване', 'Клиент', 'Среща', 'Задача', 'Задача за обаждане', 'Бележка']],
    ['no create at all', { estate: false, inquiry: false, contact: false }, ['AI Асистент', 'Среща', 'Задача', 'Задача за обаждане', 'Бележка']],
    [
      'rights that are only absent',
      { estate: undefined, inquiry: undefined },
      ['AI Асистент', 'Имот', 'Запитване', 'Клиент', 'Среща', 'Задача', 'Задача за обаждане', 'Бележка'],
    ],
  ])('with %s', (_name, rights, titles) => {
    // Compares the whole list, so a wrong order fails as well as a missing or extra title.
    expect(visibleActionItems(rights).map((item) => item.title)).toEqual(titles);
  });
});

describe('the menu drawer', () => {
  // Lays the given fields over the full context and keeps only the labels, in drawer order.
  const labels = (context: Partial<DrawerContext>) => buildDrawerItems({ ...everything, ...context }).map((item) => item.label);

  it('lists every area in order when everything is allowed', () => {
    expect(labels({})).toEqual([
      'Начало',
      'Имоти',
      'Запитвания от клиенти',
      'Контакти',
      'Брокери',
      'Web оферти',
      'Бланки и файлове',
      'Call log',
      'Отдалечено обаждане',
      'Чакащи SMS',
      'Рожденници',
      'Бележки',
      'Събития',
      'Справки и анализи',
      'AI Асистент',
      'Гласово управление (Beta)',
      'Chat съобщения',
      'Настройки',
    ]);
  });

  it.each([
    ['without the right to read inquiries', { canReadInquiries: false }, 'Запитвания от клиенти'],
    ['without the right to read estates', { canReadEstates: false }, 'Бланки и файлове'],
    ['without the voice-control beta', { voiceControlEnabled: false }, 'Гласово управление (Beta)'],
    ['without chat', { chatEnabled: false }, 'Chat съобщения'],
    ["without the agency's SMS module", { smsModuleAvailable: false, smsPending: 3 }, 'Чакащи SMS'],
  ])('leaves an entry out %s', (_name, context, missing) => {
    const shown = labels(context);
    expect(shown).not.toContain(missing);
    // One fewer than the full 18, so nothing else went missing with the entry.
    expect(shown).toHaveLength(17);
  });

  it('labels the inquiries entry in the wording it is given', () => {
    // Index 2 is the inquiries entry, after the dashboard and the estates.
    expect(labels({ inquiryMenuLabel: 'Клиенти' })[2]).toBe('Клиенти');
  });

  it.each([
    ['pending meetings on "Събития"', { pendingMeetings: 4 }, '/events'],
    ['unread chat messages on "Chat съобщения"', { chatUnread: 4 }, '/chat'],
    ['pending SMS on "Чакащи SMS"', { smsPending: 4 }, '/sms/pending'],
  ])('counts %s', (_name, context, route) => {
    const entries = buildDrawerItems({ ...everything, ...context });
    // Events, chat and SMS carry a badge of 0 when nothing waits; the filter drops those, so
    // exactly one entry with 4 may remain.
    expect(entries.filter((item) => item.badge).map((item) => [item.route, item.badge])).toEqual([[route, 4]]);
  });

  // The cap itself is still shown as a number: 9 with a cap of 9 gives "9", and only 10 turns into
  // "9+".
  it.each([
    ['nothing', 0, 9, null],
    ['a count under the cap', 9, 9, '9'],
    ['a count over the tab cap', 10, 9, '9+'],
    ['the same count in the drawer', 10, 99, '10'],
    ['a count over the drawer cap', 100, 99, '99+'],
    ['an unknown count', undefined, 99, null],
  ])('badges %s', (_name, count, cap, text) => {
    expect(badgeText(count, cap)).toBe(text);
  });

  // The stray spaces in the first name split into empty parts that add no letter, so the initials
  // are still "МП". Three names give three letters, cut to the first two.
  it.each([
    ['a full name', { fullName: '  Мария Петрова ', email: 'm@x.bg' }, 'Мария Петрова', 'МП'],
    ['three names', { fullName: 'Мария Иванова Петрова' }, 'Мария Иванова Петрова', 'МИ'],
    ['an e-mail only', { fullName: '', email: ' m@x.bg ' }, 'm@x.bg', 'TV'],
    ['nothing', {}, 'Потребител', 'TV'],
  ])('names the agent with %s', (_name, user, name, initials) => {
    expect(drawerUserName(user)).toBe(name);
    // The cast is needed because some rows have no fullName; those reach userInitials as undefined
    // and give "TV".
    expect(userInitials((user as { fullName?: string }).fullName)).toBe(initials);
  });
});

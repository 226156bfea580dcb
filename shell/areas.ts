import type { IconName } from '@/ui/icon';

import { CALL_LOG_ROUTE } from './routes';

/** An area of the app as the shell names it: in the tab bar, the menu drawer, the quick actions and the headers. */
export interface Area {
  /** Its name: the title of its tab and of the screen its entry opens, its label in the menu drawer. */
  readonly title: string;
  readonly icon?: IconName;
  /** The screen that its tab or its menu entry opens. */
  readonly route: string;
  /** Where its entry in the menu drawer differs from its tab. */
  readonly menu?: { readonly title?: string; readonly icon?: IconName; readonly route?: string };
  /** The header titles of the other screens of its stack, by route name. */
  readonly screens?: Readonly<Record<string, string>>;
  /** The header titles of its filter's stack, by route name. */
  readonly filter?: Readonly<Record<string, string>>;
}

const brokers = { title: 'Брокери', icon: 'account-tie', route: '/brokers' } as const satisfies Area;

/** The pickers that several filters open. */
const pickers = { regions: 'Райони', subregions: 'Подрайони', statuses: 'Статуси', brokers: brokers.title } as const;

const dashboard = { title: 'Начало', icon: 'home', route: '/(tabs)' } as const satisfies Area;

const estates = {
  title: 'Имоти',
  icon: 'office-building',
  route: '/(tabs)/estates',
  screens: {
    create: 'Нов имот',
    '[id]/index': 'Детайли на имот',
    '[id]/area-map': 'Карта на района',
    '[id]/photos': 'Снимки',
    '[id]/owner': 'Собственик',
    '[id]/network': 'Мрежа',
    '[id]/i18n': 'Описания на езици',
    '[id]/post-save': 'Допълни данните',
    map: 'Карта',
  },
  filter: {
    index: 'Филтри',
    ...pickers,
    'build-types': 'Вид строителство',
    offices: 'Офиси',
    'brokers-unactive': 'Неактивни брокери',
    portals: 'Портали',
    sources: 'Източници',
    contracts: 'Договори',
    parkings: 'Паркинг',
    constructions: 'Етап строителство',
  },
} as const satisfies Area;

const inquiries = {
  title: 'Запитвания',
  icon: 'file-document-outline',
  route: '/(tabs)/inquiries',
  menu: { title: 'Запитвания от клиенти', icon: 'account-question' },
  screens: { 'create/index': 'Ново запитване', '[id]': 'Детайли на запитване' },
  filter: { index: 'Филтър запитвания', ...pickers },
} as const satisfies Area;

const contacts = {
  title: 'Контакти',
  icon: 'account-group',
  route: '/(tabs)/contacts',
  screens: { create: 'Нов контакт' },
  filter: { index: 'Филтър контакти', brokers: pickers.brokers, categories: 'Категории', tags: 'Тагове' },
} as const satisfies Area;

const events = {
  title: 'Събития',
  icon: 'calendar',
  route: '/(tabs)/events',
  menu: { icon: 'calendar-clock', route: '/events' },
  screens: {
    index: 'Моята програма',
    meeting: 'Нова среща',
    task: 'Нова задача',
    call: 'Задача за обаждане',
    note: 'Нова бележка',
    'meeting-feedback': 'Обратна връзка',
  },
} as const satisfies Area;

const notes = { title: 'Бележки', icon: 'notebook', route: '/notes', screens: { detail: 'Бележка', edit: 'Бележка' } } as const satisfies Area;

const webOffers = {
  title: 'Web оферти',
  icon: 'web',
  route: '/web-offers',
  screens: { 'phone-match': 'Съвпадения по телефон' },
  filter: { regions: pickers.regions, subregions: pickers.subregions },
} as const satisfies Area;

const blankFiles = {
  title: 'Бланки и файлове',
  icon: 'file-document-multiple-outline',
  route: '/blank-files',
} as const satisfies Area;

const callLog = { title: 'Call log', icon: 'phone-log', route: CALL_LOG_ROUTE } as const satisfies Area;

const remoteCall = {
  title: 'Отдалечено обаждане',
  icon: 'phone-forward',
  route: '/settings/remote-call',
} as const satisfies Area;

const sms = {
  title: 'Чакащи SMS',
  icon: 'message-text-outline',
  route: '/sms/pending',
  screens: { history: 'Изпратени SMS' },
} as const satisfies Area;

const birthdays = { title: 'Рожденници', icon: 'gift-outline', route: '/birthdays' } as const satisfies Area;

const reports = {
  title: 'Справки и анализи',
  icon: 'chart-bar',
  route: '/reports',
  screens: { 'phone-stats': 'Обаждания по брокери', leaderboard: 'Класация' },
} as const satisfies Area;

const aiChat = { title: 'AI Асистент', icon: 'robot-outline', route: '/ai-chat' } as const satisfies Area;

const voiceControl = {
  title: 'Гласово управление (Beta)',
  icon: 'microphone-message',
  route: '/voice-control',
} as const satisfies Area;

const chat = { title: 'Chat съобщения', icon: 'chat', route: '/chat' } as const satisfies Area;

const protokol = { title: 'Протокол за оглед', route: '/protokol' } as const satisfies Area;

const settings = {
  title: 'Настройки',
  icon: 'cog',
  route: '/settings',
  screens: {
    agent: 'Настройки на агента',
    protokol: protokol.title,
    'remote-call': remoteCall.title,
    sms: 'SMS от телефона',
  },
} as const satisfies Area;

/** Every area's names, icons and entry routes: the one place that the tabs, the menus, the layouts and the routes read them from. */
export const AREAS = {
  dashboard,
  estates,
  inquiries,
  contacts,
  events,
  notes,
  brokers,
  webOffers,
  blankFiles,
  callLog,
  remoteCall,
  sms,
  birthdays,
  reports,
  aiChat,
  voiceControl,
  chat,
  protokol,
  settings,
} as const;

/** The header titles of an area's stack: its entry screen's and the others'. */
export function stackTitles(area: Area, entry = 'index'): Readonly<Record<string, string>> {
  return { [entry]: area.title, ...area.screens };
}

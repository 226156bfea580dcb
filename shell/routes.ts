/** The marker route of a menu entry that opens the companion call-log app instead of a screen. */
export const CALL_LOG_ROUTE = '__calllog__';

/** Where back navigation goes, per area, when there is no screen to go back to. */
export const FALLBACK_ROUTES = {
  dashboard: '/(tabs)',
  menu: '/(tabs)/menu',
  estates: '/(tabs)/estates',
  inquiries: '/(tabs)/inquiries',
  contacts: '/(tabs)/contacts',
  events: '/(tabs)/events',
  notes: '/(tabs)/notes',
  webOffers: '/(tabs)',
  webOffersList: '/web-offers',
  settings: '/(tabs)/menu',
  birthdays: '/(tabs)',
  brokers: '/(tabs)',
  reports: '/(tabs)',
  blankFiles: '/(tabs)',
  protokol: '/(tabs)/events',
  aiChat: '/(tabs)',
  select: '/(tabs)',
  sms: '/(tabs)',
} as const;

export type FallbackRoute = (typeof FALLBACK_ROUTES)[keyof typeof FALLBACK_ROUTES];

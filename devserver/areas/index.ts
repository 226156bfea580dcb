import * as ai from './ai';
import * as auth from './auth';
import * as chat from './chat';
import * as contacts from './contacts';
import * as dashboard from './dashboard';
import * as estates from './estates';
import * as events from './events';
import * as inquiries from './inquiries';
import * as liveVoice from './live-voice';
import * as notes from './notes';
import * as notifications from './notifications';
import * as office from './office';
import * as permissions from './permissions';
import * as places from './places';
import * as protokol from './protokol';
import * as realtime from './realtime';
import * as sms from './sms';
import * as voice from './voice';
import * as webOffers from './web-offers';

/**
 * Every area of the stand-in server, in the order their endpoints are registered: sign-in comes
 * first because its session check runs around every later handler. The seed is composed from the
 * areas' seed parts.
 */
export const areas = [
  auth,
  permissions,
  events,
  voice,
  notifications,
  contacts,
  estates,
  inquiries,
  notes,
  realtime,
  webOffers,
  places,
  dashboard,
  ai,
  liveVoice,
  chat,
  office,
  protokol,
  sms,
] as const;

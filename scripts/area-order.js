// The written order of the feature areas, by level, lowest first: an area imports only areas of lower
// levels, never one of its own level. scripts/check-areas.ts and .dependency-cruiser.js both read it.
//
// An area takes the lowest level above everything it imports; two areas that would need each other
// share a piece that moves down into a lower area or into core/ui.

/** @type {string[][]} */
const AREA_LEVELS = [
  // the leaves: the records that pickers hand back; recording, dictation and the voice-control store
  ['selection', 'voice'],
  // records, API and stores over the leaves alone: the assistant, estates; the viewing protocol
  ['ai', 'estates', 'protokol'],
  // events, the rules that turn speech into filters over the estates' records, and web offers, whose filter takes an estate filter's criteria
  ['events', 'voice-filters', 'web-offers'],
  // contacts, whose cards and detail show their estates and events
  ['contacts'],
  // what builds on contacts and estates: reminders and notices, the contact form and picker, the estate filter and picker
  ['notifications', 'contact-form', 'estate-filter'],
  // inquiries, filled from contacts and estates through their forms; team chat and the SMS gateway, over notices
  ['inquiries', 'chat', 'sms'],
  // the editors of events and estates, which pick contacts, estates and inquiries
  ['event-screens', 'estate-editing'],
  // the screens that open those editors: notes, the estate detail
  ['notes', 'estate-detail'],
  // the screens that compose the rest: the home tab, the assistant's chat, the web offer screens, office tools and reports
  ['dashboard', 'ai-chat', 'web-offer-screens', 'office'],
  // live voice control, which fills the drafts of every editor and drives the screens below it
  ['live-voice'],
  // settings, over the preferences and switches of the assistant, live voice, chat and the SMS gateway
  ['settings'],
];

/** Areas the order places that have no folder yet. @type {string[]} */
const AREAS_TO_COME = [];

module.exports = { AREA_LEVELS, AREAS_TO_COME };

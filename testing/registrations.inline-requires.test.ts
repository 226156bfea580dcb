// In the browser build a module runs only when one of its exports is first used. A module that
// registers with another as it loads (a sign-out reset, a request header, a listener) is therefore
// loaded by its area's index, so that the registration is in place once anything of the area has
// run, not only once that module happens to be used. These tests run under the same inline requires.

/** What a registry holds so far, read in the module registry of the test. */
type Read = () => unknown;

const signOutResets: Read = () => (require('@/core/sign-out') as typeof import('@/core/sign-out')).registeredSignOutPhases();
const stepsBeforeSignOut: Read = () => (require('@/core/sign-out') as typeof import('@/core/sign-out')).registeredBeforeSignOutSteps();
const requestHeaders: Read = () => (require('@/core/api/request-headers') as typeof import('@/core/api/request-headers')).registeredHeaderNames();
const globalErrorListeners: Read = () =>
  (require('@/core/errors/global-handler') as typeof import('@/core/errors/global-handler')).globalErrorListenerCount();
const contactDatesListeners: Read = () =>
  (require('@/features/contacts/hooks/dates-changed') as typeof import('@/features/contacts/hooks/dates-changed')).contactDatesListenerCount();
const changeRefreshes: Read = () => (require('@/core/query/changes') as typeof import('@/core/query/changes')).registeredChanges();
const eventReminderService: Read = () =>
  (require('@/features/events/reminders') as typeof import('@/features/events/reminders')).hasEventReminderService();
const aiWriteReadBacks: Read = () =>
  (require('@/core/safe-writes/read-backs') as typeof import('@/core/safe-writes/read-backs')).registeredWriteReadBacks();
const foregroundRule: Read = () =>
  (require('@/platform/notifications/fake') as typeof import('@/platform/notifications/fake')).notificationsFake.state.foregroundRule !== null;

const CORE_RESETS = [
  '@/core/auth/AuthProvider',
  '@/core/errors/report',
  '@/core/permissions/store',
  '@/core/query-client',
  '@/core/realtime/connection',
];
const AI_WRITE_READ_BACKS = ['contacts', 'events', 'inquiries', 'notes'].map((area) => `@/features/${area}/ai-read-back`);
const EVENT_STORES = ['@/features/events/stores/draft', '@/features/events/stores/feedback', '@/features/events/stores/filter'];
const CHANGE_REFRESHES = [
  '@/features/contacts/refreshes',
  '@/features/dashboard/refreshes',
  '@/features/estates/refreshes',
  '@/features/inquiries/refreshes',
];

it.each<[registry: string, index: string, read: Read, modules: string[]]>([
  ['sign-out resets', '@/core', signOutResets, CORE_RESETS],
  ['sign-out resets', '@/routes/_layout', signOutResets, ['@/shell/root/RootLayout', '@/shell/root/signed-in-code']],
  ['sign-out resets', '@/features/ai', signOutResets, ['@/features/ai/headers', '@/features/ai/store', '@/features/ai/realtime/lifecycle']],
  ['sign-out resets', '@/features/chat', signOutResets, ['@/features/chat/store']],
  ['sign-out resets', '@/features/contacts', signOutResets, ['@/features/contacts/store']],
  ['sign-out resets', '@/features/estate-detail', signOutResets, ['@/features/estate-detail/documents/open']],
  ['sign-out resets', '@/features/estates', signOutResets, ['@/features/estates/store']],
  ['sign-out resets', '@/features/events', signOutResets, EVENT_STORES],
  ['sign-out resets', '@/features/inquiries', signOutResets, ['@/features/inquiries/store']],
  ['sign-out resets', '@/features/notes', signOutResets, ['@/features/notes/store']],
  ['sign-out resets', '@/features/office', signOutResets, ['@/features/office/blank-files/open']],
  ['sign-out resets', '@/features/notifications', signOutResets, ['@/features/notifications/reconcile/run']],
  [
    'sign-out resets',
    '@/features/selection',
    signOutResets,
    ['@/features/selection/broker-pick', '@/features/selection/inquiry-draft', '@/features/selection/store'],
  ],
  ['sign-out resets', '@/features/voice', signOutResets, ['@/features/voice/store']],
  ['sign-out resets', '@/features/web-offers', signOutResets, ['@/features/web-offers/repeat-writes', '@/features/web-offers/store']],
  ['steps before sign-out', '@/features/sms', stepsBeforeSignOut, ['@/features/sms/bootstrap']],
  ['request headers', '@/features/ai', requestHeaders, ['@/features/ai/headers']],
  ['refreshes of changes in other areas', '@/features/contacts', changeRefreshes, ['@/features/contacts/refreshes']],
  ['refreshes of changes in other areas', '@/features/dashboard', changeRefreshes, ['@/features/dashboard/refreshes']],
  ['refreshes of changes in other areas', '@/features/estates', changeRefreshes, ['@/features/estates/refreshes']],
  ['refreshes of changes in other areas', '@/features/inquiries', changeRefreshes, ['@/features/inquiries/refreshes']],
  ...AI_WRITE_READ_BACKS.map((module): [string, string, Read, string[]] => [
    "the assistant's write read-backs",
    module.replace('/ai-read-back', ''),
    aiWriteReadBacks,
    [module],
  ]),
  ["the assistant's write read-backs", '@/features/ai-chat/screens/AiChatScreen', aiWriteReadBacks, AI_WRITE_READ_BACKS],
  ['uncaught-error listeners', '@/features/estates', globalErrorListeners, ['@/features/estates/map/safe-mode']],
  ["contacts' date listeners", '@/features/notifications', contactDatesListeners, ['@/features/notifications/reconcile/digests']],
  ['reminders of saved events', '@/features/notifications', eventReminderService, ['@/features/notifications/event-save']],
  ['rules for notices that arrive while the app is open', '@/features/notifications', foregroundRule, ['@/features/notifications/notices']],
])('%s are in place once %s has loaded', (_registry, index, read, modules) => {
  jest.isolateModules(() => {
    const before = read();
    require(index);
    const afterIndex = read();
    expect(afterIndex).not.toEqual(before);
    // A module that registers only now, when first used itself, was not loaded by the index.
    for (const module of modules) {
      require(module);
      expect({ module, registered: read() }).toEqual({ module, registered: afterIndex });
    }
  });
});

// The signed-in file's tab bar, sheet host and package updater run while the login screen is idle and
// leave the refreshes for later; every other screen or host of the file loads them before its own code.
it.each(['DashboardScreen', 'NoteCreateScreen', 'NotificationBootstrap', 'SmsLayout'] as const)(
  'refreshes of changes in other areas are in place once the signed-in %s is asked for',
  (name) => {
    jest.isolateModules(() => {
      const { components } = require('@/shell/root/signed-in') as typeof import('@/shell/root/signed-in');
      components.TabLayout();
      components.SheetHost();
      const idle = changeRefreshes();
      components[name]();
      const asked = changeRefreshes();
      expect(asked).not.toEqual(idle);
      for (const module of CHANGE_REFRESHES) {
        require(module);
        expect({ module, registered: changeRefreshes() }).toEqual({ module, registered: asked });
      }
    });
  },
);

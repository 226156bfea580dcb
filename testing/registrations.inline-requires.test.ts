// In the browser build a module runs only when one of its exports is first used. A module that
// registers with another as it loads (a sign-out reset, a request header, a listener) is therefore
// loaded by its area's registrations.ts, which the area's index imports, so that the registration is
// in place once anything of the area has run, not only once that module happens to be used. The
// modules are found in the tree (scripts/check-registrations.ts); these tests run them under the
// same inline requires.
import path from 'node:path';

import { REGISTRIES, registeringModules, type RegisteringModule, type RegistryCall } from '@/scripts/check-registrations';

/** What a registry holds so far, read in the module registry of the test. */
type Read = () => unknown;

const READS: Record<RegistryCall, Read> = {
  onSignOut: () => (require('@/core/sign-out') as typeof import('@/core/sign-out')).registeredSignOutPhases(),
  beforeSignOut: () => (require('@/core/sign-out') as typeof import('@/core/sign-out')).registeredBeforeSignOutSteps(),
  registerRequestHeader: () => (require('@/core/api/request-headers') as typeof import('@/core/api/request-headers')).registeredHeaderNames(),
  subscribeToGlobalErrors: () =>
    (require('@/core/errors/global-handler') as typeof import('@/core/errors/global-handler')).globalErrorListenerCount(),
  onContactDatesChanged: () =>
    (require('@/features/contacts/hooks/dates-changed') as typeof import('@/features/contacts/hooks/dates-changed')).contactDatesListenerCount(),
  onChange: () => (require('@/core/query/changes') as typeof import('@/core/query/changes')).registeredChanges(),
  registerEventReminders: () => (require('@/features/events/reminders') as typeof import('@/features/events/reminders')).hasEventReminderService(),
  registerWriteReadBack: () =>
    (require('@/core/safe-writes/read-backs') as typeof import('@/core/safe-writes/read-backs')).registeredWriteReadBacks(),
  setForegroundRule: () =>
    (require('@/platform/notifications/fake') as typeof import('@/platform/notifications/fake')).notificationsFake.state.foregroundRule !== null,
};

const found = registeringModules(path.join(__dirname, '..'));
const alias = (module: string) => `@/${module}`;
const making = (call: RegistryCall, modules: RegisteringModule[] = found) =>
  modules.filter(({ calls }) => calls.includes(call)).map(({ module }) => alias(module));

/** Each registry that each loader's modules register with, and those modules. */
const byLoader = [...new Set(found.map(({ owner }) => owner?.loadedBy))].flatMap((loadedBy) => {
  const modules = found.filter(({ owner }) => owner?.loadedBy === loadedBy);
  const calls = [...new Set(modules.flatMap(({ calls }) => calls))].sort();
  return calls.map((call): [registry: string, loader: string, call: RegistryCall, modules: string[]] => [
    REGISTRIES[call],
    loadedBy ? alias(loadedBy) : 'no loader',
    call,
    making(call, modules),
  ]);
});

it('finds the modules that register as they load in the tree', () => {
  expect(making('onSignOut')).toEqual(expect.arrayContaining(['@/core/query-client', '@/features/contacts/store', '@/shell/root/RootLayout']));
  expect(making('onChange')).toEqual(expect.arrayContaining(['@/features/dashboard/refreshes']));
});

it.each(byLoader)('%s are in place once %s has loaded', (_registry, loader, call, modules) => {
  const read = READS[call];
  jest.isolateModules(() => {
    const before = read();
    require(loader);
    const afterLoader = read();
    expect(afterLoader).not.toEqual(before);
    // A module that registers only now, when first used itself, was not loaded by its area.
    for (const module of modules) {
      require(module);
      expect({ module, registered: read() }).toEqual({ module, registered: afterLoader });
    }
  });
});

// The chat, where every write of the assistant is confirmed, loads the areas whose records it writes.
it("the assistant's write read-backs are in place once its chat screen has loaded", () => {
  const read = READS.registerWriteReadBack;
  jest.isolateModules(() => {
    require('@/features/ai-chat/screens/AiChatScreen');
    const loaded = read();
    for (const module of making('registerWriteReadBack')) {
      require(module);
      expect({ module, registered: read() }).toEqual({ module, registered: loaded });
    }
  });
});

// The signed-in file's tab bar, sheet host and package updater run while the login screen is idle and
// leave the areas for later; every other screen or host of the file loads them before its own code.
it.each(['DashboardScreen', 'NoteCreateScreen', 'NotificationBootstrap', 'SmsLayout'] as const)(
  'refreshes of changes in other areas are in place once the signed-in %s is asked for',
  (name) => {
    const read = READS.onChange;
    jest.isolateModules(() => {
      const { components, screen } = require('@/shell/root/signed-in') as typeof import('@/shell/root/signed-in');
      components.TabLayout();
      components.SheetHost();
      const idle = read();
      screen(name);
      const asked = read();
      expect(asked).not.toEqual(idle);
      for (const module of making('onChange')) {
        require(module);
        expect({ module, registered: read() }).toEqual({ module, registered: asked });
      }
    });
  },
);

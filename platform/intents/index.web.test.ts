/*
 * Holds the fake, set to refuse, and the browser implementation to one set of expectations, so
 * that tests relying on the fake see the same refusals as the browser gives. Each row carries a
 * name, the implementation and a step that puts it in the refusing state.
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { SettingsIntents, SettingsScreen } from './types';

// The browser has no Android settings; the fake plays it with no application id and every screen refused.
const implementations: [string, SettingsIntents, () => void][] = [
  [
    'the fake without Android settings',
    fake,
    () => {
      fake.intentsFake.state.applicationId = null;
      fake.intentsFake.refuse('app-details', 'exact-alarms');
      fake.intentsFake.state.noViewer = true;
    },
  ],
  ['the browser', browser, () => undefined],
];

const SCREENS: SettingsScreen[] = ['app-details', 'exact-alarms'];

describe.each(implementations)('%s keeps the contract', (_, intents, arrange) => {
  // Runs before each test rather than once, so no case relies on what another left behind.
  beforeEach(arrange);

  it('names no application id', () => {
    expect(intents.getApplicationId()).toBeNull();
  });

  it.each(SCREENS)('refuses to start the %s screen, opening nothing', async (screen) => {
    await expect(intents.openSettingsScreen(screen, 'bg.tervalo.mobile')).rejects.toThrow(Error);
    expect(fake.intentsFake.state.opened).toEqual([]);
  });

  it('views no file', async () => {
    await expect(intents.viewFile('content://x/a.pdf', 'application/pdf')).rejects.toThrow(Error);
    expect(fake.intentsFake.state.viewed).toEqual([]);
  });
});

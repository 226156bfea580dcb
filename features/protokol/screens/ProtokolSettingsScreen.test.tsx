/*
 * Renders the settings screen on a test router for a signed-in agent and checks what the right to
 * edit changes. One table of cases compares a read-only agent with an editor by hint, row colour
 * and requests sent. The other makes the first read fail and follows the screen from the failure
 * notice, through a retry, to the editable form. Signing in and arranging failures come before
 * rendering, because the screen reads its settings as soon as it mounts.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { ELENA, MARIA } from '@/devserver/seed';
import { requestsTo } from '@/devserver/testing';
import { failReadsOf } from '@/testing/protokol';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { DEFAULT_THEME, getPaperTheme, THEMES_MAP } from '@/theme';

import { ProtokolSettingsScreen } from './ProtokolSettingsScreen';

const { Layout, reset } = createRouterTestLayout();
const DISABLED = getPaperTheme(THEMES_MAP[DEFAULT_THEME]).colors.onSurfaceDisabled;

afterEach(() => reset());

describe('ProtokolSettingsScreen', () => {
  it.each([
    [
      'an agent without the right sees every row drawn disabled, and a tap sends nothing',
      ELENA.email,
      'Само администратор може да променя настройките на агенцията.',
      true,
    ],
    ['the editor sees the rows as editable', MARIA.email, 'Настройките важат за цялата агенция.', false],
  ])('%s', async (_name, agent, hint, readOnly) => {
    await signInTestAgent(agent);
    await renderRouter({ _layout: Layout, 'settings/protokol': ProtokolSettingsScreen }, { initialUrl: '/settings/protokol' });
    // The editor's wording needs `canEdit` from the reply, so in her case this wait also holds the
    // colour checks back until the settings have loaded.
    await waitFor(() => expect(screen.getByTestId('protokol-settings-hint')).toHaveTextContent(hint));

    for (const words of ['Купувач', 'Видим в протокола', 'Подписът е задължителен', 'Адресът на имота е задължителен']) {
      // Party blocks can repeat the same words, so the first match stands for the others.
      const [shown] = screen.getAllByText(words);
      if (readOnly) expect(shown).toHaveStyle({ color: DISABLED });
      else expect(shown).not.toHaveStyle({ color: DISABLED });
    }
    if (readOnly) {
      // The handler is called directly because `fireEvent` skips disabled elements; this way a
      // handler that is still attached has to be stopped by the screen's own `canEdit` check.
      screen.getByTestId('protokol-settings-propertyAddressRequired-box').props.onPress?.();
      expect(requestsTo('mobile/protokol/settings').filter((request) => request.method === 'PUT')).toEqual([]);
    }
  });

  it.each([
    ['a Bulgarian one, as it is', 'Сървърът не отговаря.', 'Сървърът не отговаря.'],
    ['an English one, in Bulgarian', 'Internal Server Error', 'Опитайте отново'],
  ])('tells the administrator of a failed first read, %s, instead of the defaults as if not hers to change', async (_name, words, told) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInTestAgent(MARIA.email);
    const reads = failReadsOf('mobile/protokol/settings', words);
    await renderRouter({ _layout: Layout, 'settings/protokol': ProtokolSettingsScreen }, { initialUrl: '/settings/protokol' });
    await waitFor(() => expect(screen.getByTestId('protokol-settings-failed')).toHaveTextContent(told, { exact: false }));
    expect(screen.queryByTestId('protokol-settings-hint')).toBeNull();

    // Reads must succeed again before the press, or the retry would end on the same failure.
    reads.mend();
    await fireEvent.press(screen.getByText('Опитай отново'));
    await waitFor(() => expect(screen.getByTestId('protokol-settings-hint')).toHaveTextContent('Настройките важат за цялата агенция.'));
  });
});

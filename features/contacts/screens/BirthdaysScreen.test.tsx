import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { usePermissionsStore } from '@/core';
import { MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { BirthdaysScreen } from './BirthdaysScreen';

const { Layout, reset } = createRouterTestLayout();

beforeEach(async () => {
  usePermissionsStore.getState().reset();
  await signInTestAgent();
});

afterEach(() => reset());

describe('the birthdays scope toggle', () => {
  it.each([
    ['shows for rights that do not name the right to read other agents’ contacts', undefined, true],
    ['shows for rights that grant it', true, true],
    ['is absent for rights that refuse it', false, false],
  ])('%s', async (_name, canReadOther, shown) => {
    const groups = testServer.data.permissions[MARIA.userId];
    const { canReadOther: _granted, ...contact } = groups.contact;
    testServer.data.permissions[MARIA.userId] = { ...groups, contact: canReadOther === undefined ? contact : { ...contact, canReadOther } };

    await renderRouter({ _layout: Layout, birthdays: BirthdaysScreen }, { initialUrl: '/birthdays' });

    await waitFor(() => expect(usePermissionsStore.getState().loaded).toBe(true));
    if (shown) expect(await screen.findByLabelText('Всички рожденници')).toBeTruthy();
    else expect(screen.queryByTestId('birthdays-scope')).toBeNull();
  });
});

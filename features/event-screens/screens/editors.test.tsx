import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { testServer } from '@/devserver/testing';
import { registerEventReminders } from '@/features/events';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { CallTaskCreateScreen } from './CallTaskCreateScreen';
import { MeetingCreateScreen } from './MeetingCreateScreen';
import { TaskCreateScreen } from './TaskCreateScreen';

const layout = createRouterTestLayout();
let unregister: () => void;

interface Editor {
  route: string;
  screen: ComponentType;
  notFound: string;
  save: string;
}

const EDITORS: [string, Editor][] = [
  ['meeting', { route: 'events/meeting', screen: MeetingCreateScreen, notFound: 'Срещата не беше намерена.', save: 'meeting-save' }],
  ['task', { route: 'events/task', screen: TaskCreateScreen, notFound: 'Задачата не беше намерена.', save: 'task-save' }],
  ['call task', { route: 'events/call', screen: CallTaskCreateScreen, notFound: 'Задачата за обаждане не беше намерена.', save: 'call-task-save' }],
];

async function open(editor: Editor, query: string) {
  await renderRouter({ _layout: layout.Layout, index: () => <Text>Програма</Text>, [editor.route]: editor.screen }, { initialUrl: '/' });
  await act(() => router.push(`/${editor.route}${query}`));
}

const detailRequests = () => testServer.requests.filter((request) => request.path.startsWith('mobile/event/detail/'));

beforeEach(async () => {
  unregister = registerEventReminders({ applyAfterSave: async () => {}, cancel: async () => {} });
  await signInTestAgent();
});

afterEach(() => {
  unregister();
  layout.reset();
});

describe.each(EDITORS)('the %s editor', (_kind, editor) => {
  it.each([
    ['letters', 'abc'],
    ['digits followed by letters', '12abc'],
    ['a negative number', '-4'],
    ['zero', '0'],
    ['a fraction', '1.5'],
    ['nothing', ''],
  ])('shows that nothing was found for an id of %s, asks the server nothing and offers no form', async (_name, id) => {
    await open(editor, `?id=${encodeURIComponent(id)}`);

    expect(await screen.findByText(editor.notFound)).toBeTruthy();
    expect(screen.getByText('Назад')).toBeTruthy();
    expect(screen.queryByText('Опитай отново')).toBeNull();
    expect(screen.queryByTestId(editor.save)).toBeNull();
    expect(screen.queryByText('Заглавие *')).toBeNull();
    expect(detailRequests()).toEqual([]);
  });

  it('shows that nothing was found for an event the server does not know, without a retry that cannot help', async () => {
    await open(editor, '?id=999999');

    expect(await screen.findByText(editor.notFound)).toBeTruthy();
    expect(screen.queryByText('Опитай отново')).toBeNull();
    expect(screen.queryByTestId(editor.save)).toBeNull();
  });
});

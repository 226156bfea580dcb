import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PROJECT_STATUSES, PROJECT_TYPES } from '@/devserver/areas/office/projects-seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useSelectionStore } from '@/features/selection';
import { json, scriptFetch } from '@/testing/fetch';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { ProjectSelectScreen } from './ProjectSelectScreen';

const { Layout, reset } = createRouterTestLayout();
const LIST = 'mobile/project/list';
/**
 * Gives the page number of each list request, so a page fetched twice shows up as a repeated
 * number.
 */
const pagesAsked = () => requestsTo(LIST).map((request) => (request.body as { CurrentPage: number }).CurrentPage);

/** The picker as an editor opens it, over the screen that opened the editor. */
async function openPicker() {
  await renderRouter(
    { _layout: Layout, index: () => <Text>Начало</Text>, editor: () => <Text>Редактор</Text>, 'select/project': ProjectSelectScreen },
    { initialUrl: '/' },
  );
  const { router } = await import('expo-router');
  // The editor and the picker are pushed one after the other over the start screen. Going back
  // once therefore shows "Редактор", while going back twice would show "Начало", which lets a test
  // tell the two apart.
  await act(() => router.push('/editor'));
  await act(() => router.push('/select/project'));
  await waitFor(() => expect(screen.getByTestId('project-picker-list')).toBeOnTheScreen());
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});
afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

it('loads the next page once for two end-reached calls in a row, and stops after the last page', async () => {
  // Every project of the agency, three pages of 20 or fewer.
  for (const project of testServer.data.projects) Object.assign(project, { ownerId: 101, statusId: 1 });
  await openPicker();
  const list = screen.getByTestId('project-picker-list');
  // Both calls use the handler of one render, so the second still sees isFetchingNextPage as false
  // and passes the screen's guard. What keeps page 2 from being requested twice is cancelRefetch:
  // false, which lets the running fetch go on.
  await act(async () => {
    list.props.onEndReached();
    list.props.onEndReached();
  });
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  await waitFor(() => expect(screen.getByTestId('project-picker-list').props.data.length).toBe(40));
  await act(async () => screen.getByTestId('project-picker-list').props.onEndReached());
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
  // Page 3 has to be in the list before the last call. While it is loading, isFetchingNextPage
  // would block that call, and the check would pass without testing the end of the pages.
  await waitFor(() => expect(screen.getByTestId('project-picker-list').props.data.length).toBeGreaterThan(40));
  await act(async () => screen.getByTestId('project-picker-list').props.onEndReached());
  expect(pagesAsked()).toEqual([1, 2, 3]);
});

it('hands the tapped project back and goes back', async () => {
  await openPicker();
  // Takes the newest project of owner 101 whose status is not 4, to have a row on the first page
  // of the opening filter. filter returns a new array, so sort leaves the server's own order
  // alone.
  const [project] = testServer.data.projects
    .filter((entry) => entry.ownerId === 101 && entry.statusId !== 4)
    .sort((a, b) => b.cDate.localeCompare(a.cDate));
  await fireEvent.press(screen.getByTestId(`project-row-${project.id}`));
  expect(useSelectionStore.getState().selectedProject).toEqual({
    id: project.id,
    name: project.name,
    type: PROJECT_TYPES[project.projectTypeId],
    status: PROJECT_STATUSES[project.statusId],
    ownerName: 'Мария Петрова',
  });
  await waitFor(() => expect(screen.getByText('Редактор')).toBeOnTheScreen());
});

it('hands a project tapped twice at once back once and goes back once, to the editor', async () => {
  await openPicker();
  const [row] = screen.getByTestId('project-picker-list').props.data as { id: number }[];
  // The spy has to be in place before the press, because handBack looks the setter up through
  // getState() at the moment of the tap.
  const handedBack = jest.spyOn(useSelectionStore.getState(), 'setSelectedProject');
  await pressTwiceAtOnce(screen.getByTestId(`project-row-${row.id}`));
  expect(handedBack).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Редактор')).toBeOnTheScreen();
});

it('hands back a project that came with only an id and a name without a type, a status or an owner', async () => {
  await openPicker();
  // The scripted reply takes over once the picker is open. Unticking "Моите проекти" changes the
  // request body and with it the query key, so applying the filter fetches a new list and gets
  // this single project.
  scriptFetch(() => json(200, { success: true, data: { TotalItems: 1, TotalPages: 1, CurrentPage: 1, List: [{ ID: 5, Name: 'Само име' }] } }));
  await fireEvent.press(screen.getByTestId('project-picker-filter'));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Моите проекти' }));
  await fireEvent.press(screen.getByTestId('project-filter-apply'));
  await fireEvent.press(await screen.findByTestId('project-row-5'));
  // selectionOf still sets type, status and ownerName, as undefined; toEqual treats them as
  // absent.
  expect(useSelectionStore.getState().selectedProject).toEqual({ id: 5, name: 'Само име' });
});

it('shows "Няма намерени проекти" when the list fails', async () => {
  // Without a projects array the list request fails, so the query ends without data and the screen
  // shows the message it also uses for an empty list.
  testServer.data.projects = null as never;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderRouter({ _layout: Layout, 'select/project': ProjectSelectScreen }, { initialUrl: '/select/project' });
  await waitFor(() => expect(screen.getByText('Няма намерени проекти')).toBeOnTheScreen());
});

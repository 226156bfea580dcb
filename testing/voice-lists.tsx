import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { StoreApi } from 'zustand';

import { testServer } from '@/devserver/testing';
import { liveToolContext } from '@/features/live-voice/executor/context';
import type { VoiceFilterApplier } from '@/features/live-voice/filters/apply';
import type { LiveToolResult } from '@/features/voice';

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/** The tabs and lists that voice features open, each a plain page, and the estate map. */
const LIST_ROUTES = {
  _layout: () => <Stack />,
  '(tabs)/_layout': () => <Stack />,
  '(tabs)/index': () => <Page name="Начало" />,
  '(tabs)/estates': () => <Page name="Имоти" />,
  '(tabs)/inquiries': () => <Page name="Запитвания" />,
  '(tabs)/events': () => <Page name="Събития" />,
  '(tabs)/contacts': () => <Page name="Контакти" />,
  '(tabs)/notes': () => <Page name="Бележки" />,
  'estates/map': () => <Page name="Карта" />,
  'web-offers/index': () => <Page name="Web оферти" />,
};

/**
 * Renders the list routes, and any other pages named route → title, at `initialUrl`; `pathname()`
 * and `searchParams()` tell where the router stands.
 */
export async function openListRoutes(initialUrl = '/', pages: Record<string, string> = {}) {
  const routes = { ...LIST_ROUTES, ...Object.fromEntries(Object.entries(pages).map(([route, name]) => [route, () => <Page name={name} />])) };
  // With the async render, the router's helpers sit on the returned promise, not on what it resolves to.
  const rendered = renderRouter(routes, { initialUrl });
  await rendered;
  return { pathname: () => rendered.getPathname(), searchParams: () => rendered.getSearchParams() };
}

/** Runs one application inside React's act, as the live tool would while the app is shown. */
export async function applyInAct(applier: VoiceFilterApplier, query: string, reset = false): Promise<LiveToolResult> {
  let result: LiveToolResult | undefined;
  await act(async () => {
    result = await applier(query, reset, liveToolContext());
  });
  return result!;
}

/** The message with which one application fails; "" when it does not. */
export async function refusalOf(applier: VoiceFilterApplier, query: string, reset = false): Promise<string> {
  let message = '';
  await act(async () => {
    await applier(query, reset, liveToolContext()).catch((error: Error) => {
      message = error.message;
    });
  });
  return message;
}

/** Every path that the app asked of the stand-in server in this test, the sign-in aside. */
export const askedPaths = () => testServer.requests.map((request) => request.path).filter((path) => !path.startsWith('mobile/auth/'));

export const jsonReply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Answers the paths with a reply of the caller's making and leaves every other request to the stand-in server. */
export function answerPaths(replies: Record<string, () => Response>): void {
  const serverFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const path = Object.keys(replies).find((name) => String(input).endsWith(`/${name}`));
    return path ? Promise.resolve(replies[path]()) : serverFetch(input, init);
  }) as typeof fetch;
}

/**
 * Records, in order, the names of the store's actions as they are called; each still does its work.
 * The wrapped actions stay in the store: put its initial state back after the test.
 */
export function recordActions<State extends object>(store: StoreApi<State>, names: readonly (keyof State & string)[]): string[] {
  const calls: string[] = [];
  const state = store.getState() as Record<string, (...args: unknown[]) => unknown>;
  const wrapped = names.map((name) => {
    const original = state[name];
    return [name, (...args: unknown[]) => (calls.push(name), original(...args))] as const;
  });
  store.setState(Object.fromEntries(wrapped) as Partial<State>);
  return calls;
}

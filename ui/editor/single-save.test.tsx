/*
 * Drives `useSingleSave` with saves that settle only when the test says so, which holds a save in
 * flight while further runs arrive. The cases follow one cycle: the first run sends, later ones
 * join it, and settling by success, rejection or a synchronous throw frees the hook for the next
 * run. Answers are given inside `act`, so the state change that follows settling is applied before
 * the expectations read `pending`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { pressTwiceAtOnce } from '@/testing/press';

import { useSingleSave } from './single-save';

/** A save whose answers the test gives, one per call, in order. */
function scriptedSave<Outcome = boolean>() {
  const answers: { resolve: (outcome: Outcome) => void; reject: (error: unknown) => void }[] = [];
  const save = jest.fn(
    (..._args: unknown[]) =>
      new Promise<Outcome>((resolve, reject) => {
        // The settling functions are kept in call order, so `answer(1)` exists only once the save
        // has been called a second time.
        answers.push({ resolve, reject });
      }),
  );
  return { save, answer: (turn: number) => answers[turn] };
}

describe('useSingleSave', () => {
  it('joins a second run to the one in flight, and both get its outcome', async () => {
    const { save, answer } = scriptedSave();
    const { result } = await renderHook(() => useSingleSave(save));

    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both runs start in one callback, before a render could show `pending` as true; only the ref
    // can join them.
    await act(async () => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(result.current.pending).toBe(true);
    // The joined run gets the identical promise, not merely one with an equal outcome.
    expect(second).toBe(first);

    await act(async () => answer(0).resolve(false));

    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
    expect(save).toHaveBeenCalledTimes(1);
    expect(result.current.pending).toBe(false);
  });

  it('starts a new save once the first has settled, with the arguments of that run', async () => {
    const { save, answer } = scriptedSave<string>();
    // The inline function is new on each render, so `run` changes too and is read afresh from
    // `result.current`.
    const { result } = await renderHook(() => useSingleSave((text: string) => save(text)));

    let first!: Promise<string>;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a save
    // that is answered only later.
    await act(async () => void (first = result.current.run('Оглед')));
    await act(async () => answer(0).resolve('saved'));
    await first;

    let second!: Promise<string>;
    await act(async () => void (second = result.current.run('Среща')));
    await act(async () => answer(1).resolve('saved again'));

    await expect(second).resolves.toBe('saved again');
    expect(save.mock.calls).toEqual([['Оглед'], ['Среща']]);
  });

  it('shares a rejection with every joined run, and the next run sends again', async () => {
    const { save, answer } = scriptedSave();
    const { result } = await renderHook(() => useSingleSave(save));
    const refused = new Error('Отказан запис');

    let outcomes!: Promise<unknown[]>;
    await act(async () => {
      // Each run gets its handler at once, and the caught error becomes a plain value that can be
      // compared.
      const caught = (running: Promise<boolean>) => running.catch((error: unknown) => error);
      outcomes = Promise.all([caught(result.current.run()), caught(result.current.run())]);
    });
    await act(async () => answer(0).reject(refused));

    await expect(outcomes).resolves.toEqual([refused, refused]);
    expect(result.current.pending).toBe(false);

    let retry!: Promise<boolean>;
    await act(async () => void (retry = result.current.run()));
    await act(async () => answer(1).resolve(true));
    await expect(retry).resolves.toBe(true);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('turns a save that throws before its first await into a rejection, and is free again after it', async () => {
    const broken = new Error('broken');
    // Not an async function, so the error is thrown before any promise exists and the hook has to
    // turn it into a rejection.
    const save = jest.fn((): Promise<boolean> => {
      throw broken;
    });
    const { result } = await renderHook(() => useSingleSave(save));

    let outcome!: Promise<unknown>;
    await act(async () => void (outcome = result.current.run().catch((error: unknown) => error)));

    await expect(outcome).resolves.toBe(broken);
    expect(result.current.pending).toBe(false);
    // This run fails as well; it matters only that the save is called again, which shows that the
    // slot was freed.
    await act(async () => void result.current.run().catch(() => undefined));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('sends one save for two presses that arrive before the next render', async () => {
    const { save, answer } = scriptedSave();
    function SaveButton() {
      const { run, pending } = useSingleSave(save);
      return <Pressable testID="save" accessibilityState={{ busy: pending }} onPress={() => void run()} />;
    }
    await render(<SaveButton />);

    await pressTwiceAtOnce(screen.getByTestId('save'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save')).toHaveProp('accessibilityState', { busy: true });

    await act(async () => answer(0).resolve(true));
    // The first save has settled by now, so this press starts the second call instead of joining.
    await fireEvent.press(screen.getByTestId('save'));
    expect(save).toHaveBeenCalledTimes(2);
  });
});

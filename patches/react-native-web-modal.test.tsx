/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import Modal from 'react-native-web/dist/exports/Modal';

function Page({ open }: { open: boolean }) {
  return (
    <>
      <button data-testid="opener">Още</button>
      <input data-testid="field" />
      <Modal visible={open} transparent animationType="fade">
        <button data-testid="inside">Бланки</button>
      </Modal>
    </>
  );
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/** The modal's content, gone once its fade-out has ended. */
const inside = () => document.querySelector('[data-testid="inside"]');

/** jsdom runs no animations: the modal's fade in or out ends when its element says so. */
function endFade() {
  const fading = document.body.lastElementChild?.firstElementChild;
  if (!fading) throw new Error('no modal on the page');
  act(() => {
    fading.dispatchEvent(new Event('animationend', { bubbles: true }));
  });
}

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(async () => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<Page open={false} />));
  byTestId('opener').focus();
  await act(async () => root.render(<Page open />));
  endFade();
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('the browser layer patch: a modal and the focus', () => {
  it('holds the focus while it is open', () => {
    byTestId('field').focus();
    expect(document.activeElement).not.toBe(byTestId('field'));
  });

  // An agent who taps a drawer's entry and then a field of the screen it opens, as the drawer fades
  // out, typed into nothing: the closing drawer took the focus into itself, then handed it to "Още".
  it('lets a field focused as it fades out keep the focus, after it has gone too', async () => {
    await act(async () => root.render(<Page open={false} />));
    byTestId('field').focus();
    expect(document.activeElement).toBe(byTestId('field'));

    endFade();
    expect(inside()).toBeNull();
    expect(document.activeElement).toBe(byTestId('field'));
  });

  it('gives the focus back to what had it before it opened, when it is closed from within', async () => {
    byTestId('inside').focus();
    await act(async () => root.render(<Page open={false} />));
    endFade();
    expect(inside()).toBeNull();
    expect(document.activeElement).toBe(byTestId('opener'));
  });
});

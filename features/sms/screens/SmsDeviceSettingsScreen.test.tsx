/*
 * Drives the SMS device settings screen against the test server, with fakes for the dialogs and
 * the SMS platform. Tests open the screen, act on the switch, the phone field or the permission
 * row, then compare what is shown, what was requested and what the server holds. Opening the
 * screen already registers the phone and reads the settings, so request counts include those
 * calls. Faults and held replies are therefore set up after the opening.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getDeviceId } from '@/core';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { smsFake } from '@/platform/sms/fake';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { smsDeviceSettingsTest } from '@/testing/sms';

import { permissionSteps } from '../components/SmsPermissionCard';
import { useSmsOutboxStore } from '../store';

const { open, reset } = smsDeviceSettingsTest();
/**
 * A function, so that each use reads the current state; a snapshot taken once would miss later
 * updates.
 */
const store = () => useSmsOutboxStore.getState();
const status = () => screen.getByTestId('sms-status-row-description');

beforeEach(async () => {
  reset();
  await signInTestAgent();
});

describe('the switch', () => {
  it('switches off: deactivates, reloads the settings and reads "Изключено"', async () => {
    await open();
    // The opening has to settle first, or the switch would be changed before the server's state is
    // on screen.
    await waitFor(() => expect(status()).toHaveTextContent('Онлайн'));
    await fireEvent(screen.getByTestId('sms-enabled-switch'), 'valueChange', false);
    await waitFor(() => expect(status()).toHaveTextContent('Изключено'));
    expect(requestsTo('mobile/sms/device/deactivate')).toHaveLength(1);
    // One read comes from opening the screen, the other from the reload after the switch-off.
    expect(requestsTo('mobile/sms/settings')).toHaveLength(2);
    expect(testServer.data.smsDevices[0].isActive).toBe(false);
  });

  it('switched off without a connection, shows what the server holds and says the switch-off is owed', async () => {
    await open();
    await waitFor(() => expect(status()).toHaveTextContent('Онлайн'));
    // The server does not carry out the request either, so it still holds the phone as active.
    // That is why the status below stays "Онлайн".
    loseReply('mobile/sms/device/deactivate', { serverActs: false });
    await fireEvent(screen.getByTestId('sms-enabled-switch'), 'valueChange', false);
    expect(await screen.findByTestId('sms-deactivation-owed')).toHaveTextContent('Не е изключено на сървъра — ще опитаме отново');
    expect(status()).toHaveTextContent('Онлайн');
    // The switch shows the server's state while the store already keeps the agent's wish to be
    // off. The two differ until the owed switch-off gets through.
    expect(screen.getByTestId('sms-enabled-switch')).toHaveProp('value', true);
    expect(store().enabledLocally).toBe(false);
    expect(dialogsFake.shown).toEqual([]);
  });

  it('turns back off, and stops the phone being the sender, on a device without SMS', async () => {
    smsFake.set({ available: false });
    await open(false);
    // The store is put to off first, so that turning the switch on is a real change.
    await act(async () => useSmsOutboxStore.setState({ enabledLocally: false }));
    await fireEvent(screen.getByTestId('sms-enabled-switch'), 'valueChange', true);
    await waitFor(() => expect(requestsTo('mobile/sms/device/deactivate')).toHaveLength(1));
    expect(dialogsFake.shown.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['SMS недостъпен', 'Това устройство няма SMS приложение. Модулът не може да се активира.'],
    ]);
    expect(store().enabledLocally).toBe(false);
    // The refusal comes before any registration: a device without SMS must not become the sender
    // even briefly.
    expect(requestsTo('mobile/sms/device/register')).toHaveLength(0);
  });
});

describe('the sender phone', () => {
  /** This phone registered before, with its sender phone saved. */
  const savedPhone = async (senderPhone: string) => {
    // The row has to be on the server before the screen opens, because the field takes its value
    // from what the opening loads.
    testServer.data.smsDevices.push({
      brokerId: 101,
      deviceId: await getDeviceId(),
      isActive: true,
      senderPhone,
      smsPermissionGranted: true,
      lastSeenAt: Date.now(),
    });
  };

  it.each([
    ['saves an edit with the registration', '0888 111 222', '  +359 888 999 000 ', '+359 888 999 000'],
    ['clears it with an emptied field', '+359 888 777 666', '  ', ''],
  ])('takes the saved phone, %s and says "Запазено"; the screen opened again shows what was saved', async (_name, saved, typed, kept) => {
    await savedPhone(saved);
    await open();
    await waitFor(() => expect(screen.getByTestId('sms-sender-phone')).toHaveProp('value', saved));
    await fireEvent.changeText(screen.getByTestId('sms-sender-phone'), typed);
    await fireEvent.press(screen.getByTestId('sms-save-phone'));
    await waitFor(() => expect(dialogsFake.last?.title).toBe('Запазено'));
    // Takes the last registration, since opening the screen sent one of its own. The outer blanks
    // are trimmed and the inner ones kept; a field of blanks is sent as an empty string, which
    // clears the phone.
    expect(requestsTo('mobile/sms/device/register').at(-1)?.body).toMatchObject({ senderPhone: kept });
    expect(testServer.data.smsDevices[0].senderPhone).toBe(kept);

    // The old screen goes and the local state is reset before opening again, so the value must
    // come from the server and not from what was left in memory.
    screen.unmount();
    reset();
    await open();
    await waitFor(() => expect(status()).toHaveTextContent('Онлайн'));
    expect(screen.getByTestId('sms-sender-phone')).toHaveProp('value', kept);
  });

  it.each([
    ['letters', 'абв', 'Телефонът съдържа невалидни символи.'],
    ['letters inside a number', '0888 ABC 123', 'Телефонът съдържа невалидни символи.'],
    ['300 digits', '1234567890'.repeat(30), 'Въведете само един телефонен номер.'],
    ['two numbers', '0888 123 456 / 0899 654 321', 'Въведете само един телефонен номер.'],
  ])('refuses %s before sending and keeps the saved phone', async (_name, typed, error) => {
    await savedPhone('0888 111 222');
    await open();
    // Counted after the opening, which registers by itself; the refused save must add nothing to
    // this number.
    const registrations = requestsTo('mobile/sms/device/register').length;
    await fireEvent.changeText(screen.getByTestId('sms-sender-phone'), typed);
    await fireEvent.press(screen.getByTestId('sms-save-phone'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: error }));
    expect(requestsTo('mobile/sms/device/register')).toHaveLength(registrations);
    expect(testServer.data.smsDevices[0].senderPhone).toBe('0888 111 222');
    // The typed text stays in the field, so the agent can correct it instead of starting over.
    expect(screen.getByTestId('sms-sender-phone')).toHaveProp('value', typed);
  });

  it('keeps the saved phone when the switch registers the phone again', async () => {
    await savedPhone('+359 888 777 666');
    await open();
    await act(async () => useSmsOutboxStore.setState({ enabledLocally: false }));
    await fireEvent(screen.getByTestId('sms-enabled-switch'), 'valueChange', true);
    // One registration from the opening and one from the switch.
    await waitFor(() => expect(requestsTo('mobile/sms/device/register')).toHaveLength(2));
    // Looks for the key, not its value: an empty `senderPhone` in the body would clear the saved
    // phone, so the key itself must be absent.
    expect(requestsTo('mobile/sms/device/register').map((request) => 'senderPhone' in (request.body as object))).toEqual([false, false]);
    expect(testServer.data.smsDevices[0].senderPhone).toBe('+359 888 777 666');
  });

  it.each([
    ['the registration', 'device/register', 'Регистрацията е отказана'],
    ['the reload of the settings', 'settings', 'Настройките не са достъпни'],
  ] as const)('shows "Грешка" with the server\'s text when %s fails', async (_name, call, error) => {
    await open();
    // Set after the opening, so that the failure meets the call made by the save.
    testServer.data.smsFailNext[call] = { status: 500, error };
    await fireEvent.changeText(screen.getByTestId('sms-sender-phone'), '0888 123 456');
    await fireEvent.press(screen.getByTestId('sms-save-phone'));
    await waitFor(() => expect(dialogsFake.last?.title).toBe('Грешка'));
    expect(dialogsFake.last?.message).toBe(error);
    // The reload is part of the save: even when the registration went through, a failed reload
    // must not be announced as saved.
    expect(dialogsFake.shown.map((dialog) => dialog.title)).not.toContain('Запазено');
  });
});

describe('a sign-out while a change awaits the server', () => {
  // Turns the store off before the switch goes on, so that the change sends a registration.
  const switchOn = async () => {
    await act(async () => useSmsOutboxStore.setState({ enabledLocally: false }));
    await fireEvent(screen.getByTestId('sms-enabled-switch'), 'valueChange', true);
  };
  const savePhone = async () => {
    await fireEvent.changeText(screen.getByTestId('sms-sender-phone'), '0888 123 456');
    await fireEvent.press(screen.getByTestId('sms-save-phone'));
  };

  // The last column is the reply to hold back. Undefined leaves the server's own answer, and
  // `endedSessionRefusal` stands for a server that no longer accepts the session. Both outcomes
  // must stay silent for the next agent.
  it.each<[string, () => Promise<void>, string, (() => Response) | undefined]>([
    ['the switch turned on, when the server registered the phone', switchOn, 'device/register', undefined],
    ['the switch turned on, when the server refused the ended session', switchOn, 'device/register', endedSessionRefusal],
    ['the phone saved, when the server registered it', savePhone, 'device/register', undefined],
    ['the phone saved, when the server refused the ended session', savePhone, 'device/register', endedSessionRefusal],
    ['the phone saved, while the settings are read again', savePhone, 'settings', undefined],
  ])('tells the next agent nothing of %s', async (_name, change, call, reply) => {
    await open();
    // Held from here on, so that it catches the call made by the change and not the one made by
    // the opening.
    const held = holdFirstReply(`mobile/sms/${call}`, reply);
    await change();
    await handOverBeforeReply(held);

    // An empty list of dialogs proves little while the late answer is still being handled, so the
    // test first waits for the switch to be usable again.
    await waitFor(() => expect(screen.getByTestId('sms-enabled-switch')).toHaveProp('disabled', false));
    expect(dialogsFake.shown).toEqual([]);
  });
});

describe('the permission card', () => {
  it.each([
    ['granted: the steps fold away until the row is pressed', true, false],
    ['denied: the steps show at once', false, true],
  ])('%s', async (_name, permission, stepsAtOnce) => {
    smsFake.set({ permission });
    await open();
    await waitFor(() => expect(screen.getByTestId('sms-permission-card')).toHaveTextContent(permission ? /Разрешено/ : /Не е разрешено/));
    // The query gives null when the steps are folded away, so its truth value can be compared with
    // the expected column.
    expect(!!screen.queryByTestId('sms-permission-steps')).toBe(stepsAtOnce);
    await fireEvent.press(screen.getByTestId('sms-permission-row'));
    // Holds for both rows: pressing unfolds the steps when permission is granted, and does not
    // hide them when it is denied.
    expect(screen.queryByTestId('sms-permission-steps')).toBeOnTheScreen();
  });

  // Without the direct sender the permission has no use on this screen, so the text about sending
  // by hand appears instead of the card.
  it('is not offered without the direct sender', async () => {
    smsFake.set({ direct: false });
    await open();
    expect(screen.queryByTestId('sms-permission-card')).toBeNull();
    expect(screen.getByText(/ръчно изпращане от вашия телефон през Messages/)).toBeOnTheScreen();
  });

  it.each([
    ['with a version', 'Tervalo', '2.4.0', 'екранът на Tervalo (2.4.0) (ръчно: Настройки → Приложения → Tervalo).'],
    ['without one', 'Tervalo', null, 'екранът на Tervalo (ръчно: Настройки → Приложения → Tervalo).'],
  ])('names the app in the steps %s', (_name, appName, version, text) => {
    // Only the first line of the steps names the app. A null version must leave no empty brackets
    // behind the name.
    expect(permissionSteps(appName, version).split('\n')[0]).toContain(text);
  });
});

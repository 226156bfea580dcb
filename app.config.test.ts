/*
 * Evaluates the project's Expo config as a whole, so losing the SMS permission fails here.
 */
import { getConfig } from 'expo/config';

describe('the app config', () => {
  it("asks Android for sending SMS from the phone's SIM", () => {
    const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
    expect(exp.android?.permissions).toContain('android.permission.SEND_SMS');
  });
});

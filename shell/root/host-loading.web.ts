/** The browser schedules no notices: its signed-in hosts wait for a sign-in. */
export const HOSTS_WITHOUT_SIGN_IN = false;

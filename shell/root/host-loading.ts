/** On the phone a start without a session still clears the notices that the last agent left scheduled. */
export const HOSTS_WITHOUT_SIGN_IN = true;

/** The dialog that Android shows before it asks the user for a permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** Calls a number straight from the app, without the dialer in between. */
export interface PhoneCall {
  /**
   * Whether the app may place calls: true when it has the permission already or the user grants it
   * now. Rejects when the system cannot be asked; false where calls cannot be placed (the browser).
   */
  ensureCallPermission(rationale: PermissionRationale): Promise<boolean>;
  /** Starts the call to a "tel:" address. Rejects when the call cannot be started. */
  startCall(telUri: string): Promise<void>;
}

/** Whether this phone can confirm its owner: 'ready', or nothing enrolled to confirm with. */
export type LockReadiness = 'ready' | 'not-enrolled';

/** How a confirmation ended: confirmed, given up by the user or the system, or refused. */
export type ConfirmOutcome = 'success' | 'cancel' | 'failure';

export interface OwnerCheck {
  /** False on the web: there is no lock there, and nothing of it is shown. */
  supported: boolean;
  readiness(): Promise<LockReadiness>;
  /** Asks for the phone's own biometrics, falling back to the device passcode. */
  confirm(prompt: { title: string; cancel: string }): Promise<ConfirmOutcome>;
}

/** What both sides of the app lock export. */
export interface AppLockModule {
  ownerCheck: OwnerCheck;
}

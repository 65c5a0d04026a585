/** What both sides of the connection watch export. */
export interface ConnectionModule {
  /** Tells `listener` whether there is a network, now and at every change; returns the stop. */
  watchConnection: (listener: (online: boolean) => void) => () => void;
}

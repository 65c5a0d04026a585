/** What both sides of the deferred work setting export. */
export interface DeferredWorkModule {
  runDeferredWorkOnTimers: () => void;
}

/** On phones, work put off "until after interactions" already runs from a timer. */
export function runDeferredWorkOnTimers() {}

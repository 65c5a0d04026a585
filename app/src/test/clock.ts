/**
 * Puts the tests of the enclosing block on a clock of their own: timers (a list drawing its
 * rows in batches, an animation, a tab view tidying up) run only when the test or a
 * testing-library wait moves the clock, so none fires outside the test's control. Promise
 * callbacks run as usual.
 */
export function onTestClock() {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
}

import { inScriptsOfTheirOwn } from './codeParts';
import { screens } from './screens';

type Preloadable = { preload?: () => Promise<void> };

/**
 * Where the screens travel in scripts of their own (the web), fetches every other screen's
 * script once the browser is idle, one after another, so that no opening waits for its code.
 * Phones hold all of it already: nothing to do there.
 */
export function preloadScreensWhenIdle(): () => void {
  if (!inScriptsOfTheirOwn) return () => undefined;
  let stopped = false;
  const waiting = Object.values(screens as Record<string, Preloadable>).filter(
    (screen) => typeof screen.preload === 'function',
  );
  const next = () => {
    const screen = waiting.shift();
    if (stopped || !screen) return;
    void screen.preload!().then(() => whenIdle(next));
  };
  const cancel = whenIdle(next);
  return () => {
    stopped = true;
    cancel();
  };
}

/** Runs `then` once the browser is idle (or soon, where it cannot tell). */
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(then, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(then, 50);
  return () => clearTimeout(timer);
}

/**
 * The first view: the welcome pages that the start script draws before the rest of the app has
 * arrived. It records where the user turned the pages to and whether they asked to sign in; the
 * first splash screen takes that over, later ones (after a sign-out) start afresh.
 */
export interface FirstViewState {
  /** The pager's position (see `pageAt`). */
  position: number;
  signInAsked: boolean;
}

const fresh: FirstViewState = { position: 0, signInAsked: false };
let state = fresh;
let over = false;
const listeners = new Set<() => void>();

/** Whether a finger (or the mouse button) is down on the first view. */
let pressing = false;
/** Steps of the take-over that wait for that press to end. */
let waiting: (() => void)[] = [];

/** A start: the first view on show, nothing recorded yet (as when the page loads). */
export function beginFirstView(): void {
  state = fresh;
  over = false;
  pressing = false;
  waiting = [];
}

/**
 * Notes a press beginning or ending on the first view. While one lasts, the take-over waits:
 * the first view going away under the finger would lose the press. The waiting steps run just
 * after the press has ended (its action noted first).
 */
export function holdFirstView(down: boolean): void {
  pressing = down;
  if (down) return;
  setTimeout(() => {
    if (pressing) return;
    const steps = waiting;
    waiting = [];
    steps.forEach((step) => step());
  }, 0);
}

/** Runs a step of the take-over now, or once the press in progress on the first view ends. */
export function whenFirstViewFree(step: () => void): void {
  if (pressing && !over) waiting.push(step);
  else step();
}

/** What the first view recorded and no splash screen has taken over yet. */
export function firstViewState(): FirstViewState {
  return state;
}

/** The splash screen takes over what the first view recorded; the next one starts afresh. */
export function takeFirstView(): FirstViewState {
  const taken = state;
  state = fresh;
  return taken;
}

/** Records a page turn or a press on the first view while it is on show. */
export function noteFirstView(change: Partial<FirstViewState>): void {
  if (!over) state = { ...state, ...change };
}

/** The app has drawn its own first screen: the first view goes. */
export function endFirstView(): void {
  if (over) return;
  over = true;
  listeners.forEach((listener) => listener());
}

export function isFirstViewOver(): boolean {
  return over;
}

export function subscribeFirstView(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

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

/** A start: the first view on show, nothing recorded yet (as when the page loads). */
export function beginFirstView(): void {
  state = fresh;
  over = false;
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

import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

/** A component whose code loads on first use. */
export type LazyComponent<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the code ahead of time; never fails (a failed fetch is made again when drawn). */
  preload(): Promise<void>;
  /** Whether the last fetch of the code failed. */
  loadFailed(): boolean;
  /** After a failed fetch: the next drawing fetches the code again. Returns whether it will. */
  reload(): boolean;
};

/**
 * A component whose code loads when it is first drawn (the module's default export). Once the
 * code is at hand (drawn before, or preloaded), it draws at once, with no placeholder in
 * between; before that, `placeholder` stands in while the code arrives.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  placeholder: ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let arriving: Promise<{ default: ComponentType<P> }> | undefined;
  let failed = false;
  const fetchCode = () => {
    arriving ??= load().then(
      (module) => {
        loaded = module.default;
        failed = false;
        return module;
      },
      (error: unknown) => {
        arriving = undefined;
        failed = true;
        throw error;
      },
    );
    return arriving;
  };
  let Deferred = lazy(fetchCode);

  function Lazy(props: P) {
    // Decided once per mount: the two ways of drawing are different trees.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={placeholder}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Lazy.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  Lazy.loadFailed = () => failed;
  Lazy.reload = () => {
    if (!failed) return false;
    failed = false;
    // A lazy component keeps its first outcome: a new one asks for the code again.
    Deferred = lazy(fetchCode);
    return true;
  };
  return Lazy;
}

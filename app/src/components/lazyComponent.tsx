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

type Loaded<P extends object> = { default: ComponentType<P> };

/**
 * A component whose code loads when it is first drawn (the module's default export). `load`
 * fetches a script of its own (a promise), or runs a module the script at hand already holds
 * (the module itself): such a component draws at once on its first drawing too. Once the code
 * is at hand (drawn before, or preloaded), it draws at once, with no placeholder in between;
 * before that, `placeholder` stands in while the code arrives.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Loaded<P>> | Loaded<P>,
  placeholder: ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let arriving: Promise<Loaded<P>> | undefined;
  let failed = false;
  const fetchCode = (): Promise<Loaded<P>> => {
    if (loaded) return Promise.resolve({ default: loaded });
    if (arriving) return arriving;
    const result = load();
    if (!(result instanceof Promise)) {
      loaded = result.default;
      return Promise.resolve(result);
    }
    arriving = result.then(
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
  /**
   * The component if its code is at hand. A first call runs the loader, which gives a module the
   * script already holds at once; a fetch that failed waits for `reload`.
   */
  const atHand = () => {
    if (!loaded && !arriving && !failed) void fetchCode().catch(() => undefined);
    return loaded;
  };

  function Lazy(props: P) {
    // Decided once per mount: the two ways of drawing are different trees.
    const [Ready] = useState(atHand);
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

import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** A component whose code loads on first use. */
export type LazyComponent<P extends object> = ((props: P) => ReactElement) & {
  /** Fetches the code ahead of time; never fails (a failed fetch is made again when drawn). */
  preload(): Promise<void>;
  /** Whether the last fetch of the code failed. */
  loadFailed(): boolean;
};

type Loaded<P extends object> = { default: ComponentType<P> };

/** What a mounted lazy component has: the code, or the error of its fetch, or neither yet. */
type Code<P> = { Ready: ComponentType<P> } | { error: unknown } | undefined;

/**
 * A component whose code loads when it is first drawn (the module's default export). `load`
 * fetches a script of its own (a promise), or runs a module the script at hand already holds
 * (the module itself): such a component draws at once on its first drawing too. Once the code
 * is at hand (drawn before, or preloaded), it draws at once, with no placeholder in between;
 * before that, `placeholder` stands in for exactly as long as the code takes to arrive. (No
 * Suspense boundary: React would hold a revealed fallback for 300 ms or more.) A fetch that
 * fails is thrown to the enclosing error boundary; the next mount fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Loaded<P>> | Loaded<P>,
  placeholder: ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let arriving: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const fetchCode = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (arriving) return arriving;
    const result = load();
    if (!(result instanceof Promise)) {
      loaded = result.default;
      return Promise.resolve(loaded);
    }
    arriving = result.then(
      (module) => {
        loaded = module.default;
        failed = false;
        return module.default;
      },
      (error: unknown) => {
        arriving = undefined;
        failed = true;
        throw error;
      },
    );
    return arriving;
  };
  /** What a new mount starts with; the first one runs the loader (a module at hand comes at once). */
  const atHand = (): Code<P> => {
    if (!loaded && !arriving) void fetchCode().catch(() => undefined);
    return loaded ? { Ready: loaded } : undefined;
  };

  function Lazy(props: P) {
    const [code, setCode] = useState(atHand);
    const waiting = code === undefined;
    useEffect(() => {
      if (!waiting) return undefined;
      let mounted = true;
      fetchCode().then(
        (Ready) => {
          if (mounted) setCode({ Ready });
        },
        (error: unknown) => {
          if (mounted) setCode({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if (code === undefined) return <>{placeholder}</>;
    if ('error' in code) throw code.error;
    const { Ready } = code;
    return <Ready {...props} />;
  }
  Lazy.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  Lazy.loadFailed = () => failed;
  return Lazy;
}

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

const FirstStep = createContext(false);

/**
 * Draws a large new tree in two steps, so that no single frame holds all of it: in the first,
 * the frame of the tree (navigators, the tab bar) with each screen's page standing in for it;
 * in the next, the screens themselves (`useFirstStep` tells them which step it is).
 */
export function SteppedMount({ children }: { children: ReactNode }) {
  const [first, setFirst] = useState(true);
  useEffect(() => {
    if (!first) return undefined;
    const frame = requestAnimationFrame(() => setFirst(false));
    return () => cancelAnimationFrame(frame);
  }, [first]);
  return <FirstStep.Provider value={first}>{children}</FirstStep.Provider>;
}

/** Whether this is the first step of a stepped mount: screens draw only their page then. */
export const useFirstStep = () => useContext(FirstStep);

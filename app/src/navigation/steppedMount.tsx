import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/tokens';

/** The steps of a stepped mount: what each draws, the frame after the one before. */
export const STEPS = {
  /** the tree that was there before goes, a page of the screen's colour in its place */
  page: 0,
  /** the navigators and the tab bar */
  navigators: 1,
  /** the stack of the tab in view */
  tabStack: 2,
  /** the screen in view */
  screen: 3,
} as const;
const LAST = Math.max(...Object.values(STEPS));

// Outside a stepped mount everything draws at once.
const StepContext = createContext(Number.POSITIVE_INFINITY);

/**
 * Draws a large new tree in steps, one a frame, so that no single frame holds all of it: first
 * a page in place of the tree that was there, then the frame of the new one (navigators, the tab
 * bar), then the tab's stack, then its screen (see `STEPS`); until its step comes, each part
 * draws a page of the screen's colour in its place.
 */
export function SteppedMount({ children }: { children: ReactNode }) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= LAST) return undefined;
    const frame = requestAnimationFrame(() => setStep(step + 1));
    return () => cancelAnimationFrame(frame);
  }, [step]);
  return (
    <StepContext.Provider value={step >= LAST ? Number.POSITIVE_INFINITY : step}>
      {children}
    </StepContext.Provider>
  );
}

/** Whether the stepped mount around (if any) has come to `step`. */
export const useStepReached = (step: number) => useContext(StepContext) >= step;

/** A page of the screen's colour, standing in for a part whose step has not come yet. */
export function StepPage() {
  return <View style={styles.page} />;
}

/** `Part` drawn from `step` of the stepped mount around it on (at once outside one). */
export function fromStep<P extends object>(Part: ComponentType<P>, step: number): ComponentType<P> {
  function AtStep(props: P) {
    return useStepReached(step) ? <Part {...props} /> : <StepPage />;
  }
  AtStep.displayName = `FromStep(${Part.displayName ?? Part.name})`;
  return AtStep;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });

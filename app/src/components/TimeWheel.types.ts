import type { ReactElement } from 'react';

export interface TimeWheelProps {
  /** The time shown on the wheel. */
  value: Date;
  /** Called with the same day at the newly chosen hour and minute. */
  onChange: (value: Date) => void;
}

/** What both sides of the time wheel export. */
export interface TimeWheelModule {
  TimeWheel: (props: TimeWheelProps) => ReactElement;
}

import type { ReactElement } from 'react';

export interface DeadlinePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** Called with the chosen day; callers hide the picker here. */
  onPick: (day: Date) => void;
  /** Called when the picker is left without a choice; callers hide the picker here. */
  onDismiss: () => void;
}

/** What both sides of the deadline picker export. */
export interface DeadlinePickerModule {
  DeadlinePicker: (props: DeadlinePickerProps) => ReactElement | null;
}

import { CalendarModal, type PickedDay } from '../../components';
import type { DeadlinePickerProps } from './deadlinePickerTypes';

/**
 * The web build has no platform date picker: the shared day calendar stands in. It is left
 * only by picking a day, so `onDismiss` is never called.
 */
export function DeadlinePicker({ visible, onPick }: DeadlinePickerProps) {
  return (
    <CalendarModal
      visible={visible}
      onClose={() => undefined}
      selected={({ day, month, year }: PickedDay) => onPick(new Date(year, month - 1, day))}
    />
  );
}

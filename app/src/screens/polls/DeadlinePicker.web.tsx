import type { Twin } from '../../lib/twin.types';
import { CalendarModal } from '../../components';
import type { PickedDay } from '../../theme';
import type { DeadlinePickerModule, DeadlinePickerProps } from './DeadlinePicker.types';

/**
 * The web build has no platform date picker: the shared day calendar stands in. As the
 * platform pickers do, it opens on the current deadline and can be left without a choice,
 * which keeps the deadline.
 */
export function DeadlinePicker({ visible, value, onPick, onDismiss }: DeadlinePickerProps) {
  return (
    <CalendarModal
      visible={visible}
      opensOn={value}
      onClose={() => undefined}
      selected={({ day, month, year }: PickedDay) => onPick(new Date(year, month - 1, day))}
      onDismiss={onDismiss}
    />
  );
}

type _Contract = Twin<DeadlinePickerModule, typeof import('./DeadlinePicker.web')>;

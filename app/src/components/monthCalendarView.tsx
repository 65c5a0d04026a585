import MonthCalendar, { type MonthCalendarProps } from './MonthCalendar';
import type { Twin } from '../lib/twin.types';
import type { MonthCalendarViewModule } from './monthCalendarView.types';

/** On phones the whole bundle is at hand: the calendar is drawn at once. */
export function MonthCalendarView(props: MonthCalendarProps) {
  return <MonthCalendar {...props} />;
}
MonthCalendarView.preload = () => Promise.resolve();

type _Contract = Twin<MonthCalendarViewModule, typeof import('./monthCalendarView')>;

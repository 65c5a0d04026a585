import MonthCalendar, { type MonthCalendarProps } from './MonthCalendar';

/** On phones the whole bundle is at hand: the calendar is drawn at once. */
export function MonthCalendarView(props: MonthCalendarProps) {
  return <MonthCalendar {...props} />;
}
MonthCalendarView.preload = () => Promise.resolve();

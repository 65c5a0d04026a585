import type { ReactElement } from 'react';

import type { MonthCalendarProps } from './MonthCalendar';

/** What both sides of the month calendar export. */
export interface MonthCalendarViewModule {
  MonthCalendarView: ((props: MonthCalendarProps) => ReactElement) & {
    /** Has the calendar's code at hand before it is drawn. */
    preload(): Promise<void>;
  };
}

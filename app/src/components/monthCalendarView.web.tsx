// Web twin for speed: the calendar's code stays out of the first script until a calendar opens.
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import type { Twin } from '../lib/twin.types';
import type { MonthCalendarViewModule } from './monthCalendarView.types';

/** Room of a six-week month while the calendar's code arrives. */
const PLACEHOLDER_HEIGHT = 330;

/**
 * On the web the calendar's code is fetched when a screen with a calendar opens (see
 * CalendarModal), so that the pages that never show one (sign-in among them) do not carry it.
 */
export const MonthCalendarView = lazyComponent(
  () => import('./MonthCalendar'),
  <View style={{ height: PLACEHOLDER_HEIGHT }} />,
);

type _Contract = Twin<MonthCalendarViewModule, typeof import('./monthCalendarView.web')>;

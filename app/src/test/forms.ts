// Helpers for tests of forms: a fixed clock, the day calendar and the time wheel.
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

/** The day the tests run on: 10 June 2021, 14:05 local time. */
export const TODAY = new Date(2021, 5, 10, 14, 5);

/** Fake timers set to TODAY, and a user-event API that advances them. */
export function fixedClockUser() {
  jest.useFakeTimers({ now: TODAY });
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * The calendar keeps the real clock (its date library holds the Date it was loaded with), so
 * it opens on the real month, fake timers or not.
 */
function calendarMonth(): Date {
  let now = Date.now();
  try {
    now = jest.getRealSystemTime();
  } catch {
    // timers are real
  }
  return new Date(now);
}

/** Day `day` of the month the calendar opens on, as a day text DD/MM/YYYY. */
export function calendarDay(day: number): string {
  const month = calendarMonth();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}/${two(month.getMonth() + 1)}/${month.getFullYear()}`;
}

/** The same day month first, as the server takes it. */
export const monthFirst = (text: string) =>
  `${text.slice(3, 5)}/${text.slice(0, 2)}/${text.slice(6)}`;

/** Opens a day field's calendar and touches day `day` of the month it opens on. */
export async function pickDay(user: User, fieldTestId: string, day: number) {
  await user.press(screen.getByTestId(fieldTestId));
  const [dd, mm, yyyy] = calendarDay(day).split('/');
  await user.press(screen.getByTestId(`calendar.day_${yyyy}-${mm}-${dd}`));
}

/** Turns the open time wheel to hour:minute of today and presses "Chọn". */
export async function pickTime(user: User, fieldTestId: string, hour: number, minute: number) {
  await user.press(screen.getByTestId(fieldTestId));
  const time = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate(), hour, minute);
  fireEvent(
    screen.getByTestId('time-wheel'),
    'onChange',
    { type: 'set', nativeEvent: { timestamp: +time } },
    time,
  );
  await user.press(screen.getByRole('button', { name: 'Chọn' }));
}

/** Waits until the form's request has been answered (the busy cover is gone). */
export async function answered() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

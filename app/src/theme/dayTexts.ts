/** A day touched in the calendar. */
export interface PickedDay {
  day: number;
  month: number;
  year: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as the forms keep it: DD/MM/YYYY. */
export function dayText({ day, month, year }: PickedDay): string {
  return `${two(day)}/${two(month)}/${year}`;
}

/** Year, month and day of a day text DD/MM/YYYY as one comparable number. */
function calendarOrder(text: string): number {
  const day = Number(text.slice(0, 2));
  const month = Number(text.slice(3, 5));
  const year = Number(text.slice(6, 10));
  return year * 10000 + month * 100 + day;
}

/** Whether day text `first` is a later calendar day than day text `second`. */
export function isLaterDay(first: string, second: string): boolean {
  return calendarOrder(first) > calendarOrder(second);
}

/** A picked time in local time as MM/DD/YYYY HH:mm; the date part is the picked value's own. */
export function timeText(time: Date): string {
  return (
    `${two(time.getMonth() + 1)}/${two(time.getDate())}/${time.getFullYear()} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}`
  );
}

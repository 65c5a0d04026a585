// The calendar's date library: only its table of month and weekday names is used here.
declare module 'xdate' {
  interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }
  const XDate: { locales: Record<string, XDateLocale>; defaultLocale: string };
  export default XDate;
}

/** Whole years from a start day to a later day, both "yyyy-MM-dd…". */
export function wholeYearsBetween(start: string, end: string): number {
  const years = Number(end.slice(0, 4)) - Number(start.slice(0, 4));
  const beforeAnniversary = end.slice(5, 10) < start.slice(5, 10);
  return Math.max(0, beforeAnniversary ? years - 1 : years);
}

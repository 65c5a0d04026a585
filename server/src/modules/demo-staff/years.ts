import { localParts } from '../../dates';
import { type DemoRecords, type MeritSeed, REFERENCE_YEAR } from './files';

/** Moving a demo file to the year of the seeding, so that the demo never ages. */

/** Whole years from the files' year to the seeding's, in the tenant's time zone. */
export function demoYearShift(now: Date, timeZone: string): number {
  return localParts(now, timeZone).year - REFERENCE_YEAR;
}

/** A date text ("yyyy-MM-dd…" or "dd/MM/yyyy") moved by whole years; 29 February becomes the 28th. */
export function shiftYears(text: string, years: number): string {
  if (years === 0) return text;
  const leap = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) {
    const year = Number(iso[1]) + years;
    const day = iso[2] === '02' && iso[3] === '29' && !leap(year) ? '28' : iso[3];
    return `${year}-${iso[2]}-${day}${text.slice(10)}`;
  }
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (dmy) {
    const year = Number(dmy[3]) + years;
    const day = dmy[2] === '02' && dmy[1] === '29' && !leap(year) ? '28' : dmy[1];
    return `${day}/${dmy[2]}/${year}`;
  }
  return text;
}

/** A file with every date moved by whole years. */
export function shiftFile(file: DemoRecords, years: number): DemoRecords {
  const move = (text: string) => shiftYears(text, years);
  const moveOrNull = (text: string | null) => (text === null ? null : move(text));
  const merit = (m: MeritSeed): MeritSeed => ({
    ...m,
    effect: move(m.effect),
    signed: move(m.signed),
    salary: m.salary && [m.salary[0] + years, m.salary[1]],
  });
  return {
    ...file,
    working: file.working.map((w) => ({ ...w, effect: move(w.effect), signed: move(w.signed) })),
    contracts: file.contracts.map((c) => ({
      ...c,
      start: move(c.start),
      end: moveOrNull(c.end),
      signed: move(c.signed),
    })),
    rewards: file.rewards.map(merit),
    discipline: file.discipline.map(merit),
    family: file.family.map((d) => ({ ...d, start: move(d.start), end: moveOrNull(d.end) })),
    insurance: file.insurance.map((i) => ({ ...i, month: move(i.month) })),
    documents:
      file.documents &&
      Object.fromEntries(
        Object.entries(file.documents).map(([key, value]) => [key, value && move(value)]),
      ),
  };
}

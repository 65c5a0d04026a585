/*
 * Generates the demo payroll: `demoMonth` invents a month of day entries from a seed text, and
 * `demoPayslip` turns that sheet and the employee's pay terms into payslip lines, with `incomeTax`
 * for the tax. Randomness comes from one generator created per call, so the same year, month and
 * seed text give the same sheet. The result depends on the order and number of draws, so an added
 * or moved draw changes the days that follow it. Nothing here touches the database; the seed
 * stores what these functions return.
 */
import type { PayTerms } from '../demo-staff/figures';
import type { DayEntry } from './queries';

/** A small seeded generator, so that every demo database gets the same days. */
function generator(seedText: string): () => number {
  // `Math.imul` and `>>> 0` keep the state an unsigned 32-bit integer; plain multiplication would
  // exceed the exact range of a JavaScript number.
  let state = 2166136261;
  for (const char of seedText) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `pick` cannot index past its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Takes whole minutes since midnight: 475 gives 7 and 55, hence "07:55".
 */
export const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
export const dayText = (year: number, month: number, day: number) =>
  `${year}-${pad(month)}-${pad(day)}`;

/** Public holidays on fixed days of the solar calendar ("MM-dd"). */
const HOLIDAYS = new Set(['01-01', '04-30', '05-01', '09-02']);

const START = 8 * 60;
const END = 17 * 60;

/**
 * Each weekday adds 1 to `workingStand` and 1 in total to `workingX`, `workingLpay` and
 * `workingN`, so those three add up to the standard. `workingPay` leaves out the unpaid days in
 * `workingN`.
 */
export interface MonthSheet {
  workingStand: number;
  workingX: number;
  workingLpay: number;
  workingN: number;
  workingPay: number;
  days: DayEntry[];
}

/** A month of work of one employee: a day entry for each weekday and the figures they add up to. */
export function demoMonth(year: number, month: number, seedText: string): MonthSheet {
  const random = generator(seedText);
  const pick = <T>(values: T[]) => values[Math.floor(random() * values.length)];
  const sheet: MonthSheet = {
    workingStand: 0,
    workingX: 0,
    workingLpay: 0,
    workingN: 0,
    workingPay: 0,
    days: [],
  };
  // Day 0 of the following month is the last day of this one; `month` counts from 1 while
  // `Date.UTC` counts from 0, so (2024, 2, 0) gives 29 February.
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let day = 1; day <= length; day++) {
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    sheet.workingStand += 1;
    const entry: DayEntry = {
      workingDay: `${dayText(year, month, day)}T00:00:00`,
      timeTypeName: 'Đi làm',
      timePoint1: null,
      timePoint4: null,
      lateInEarlyOut: 0,
      ot: 0,
    };
    // The entry is pushed before it is filled in; the branches below change the same object.
    sheet.days.push(entry);
    // Drawn before the holiday test, so a holiday uses up one draw too. The thresholds are
    // cumulative: 0.04 to 0.055 is a 1.5% chance, and about 90% of the rolls reach the last
    // branch.
    const roll = random();
    if (HOLIDAYS.has(`${pad(month)}-${pad(day)}`)) {
      entry.timeTypeName = 'Nghỉ lễ';
      sheet.workingLpay += 1;
    } else if (roll < 0.04) {
      entry.timeTypeName = 'Nghỉ phép năm';
      sheet.workingLpay += 1;
    } else if (roll < 0.055) {
      entry.timeTypeName = 'Nghỉ không lương';
      sheet.workingN += 1;
    } else if (roll < 0.08) {
      entry.timeTypeName = 'Nghỉ phép buổi chiều';
      entry.timePoint1 = clock(START - 5 - Math.floor(random() * 10));
      entry.timePoint4 = '12:00';
      sheet.workingX += 0.5;
      sheet.workingLpay += 0.5;
    } else if (roll < 0.1) {
      entry.timeTypeName = 'Công tác';
      sheet.workingX += 1;
    } else {
      sheet.workingX += 1;
      const late = random() < 0.2 ? 1 + Math.floor(random() * 25) : 0;
      const arrival = late > 0 ? START + late : START - 1 - Math.floor(random() * 20);
      const early = random() < 0.08 ? 5 + Math.floor(random() * 30) : 0;
      // Overtime is possible only without an early leave, and its chance is drawn only then.
      entry.ot = early === 0 && random() < 0.12 ? pick([1, 1.5, 2, 3]) : 0;
      // Overtime starts 30 minutes after the end of the day: 1.5 hours gives 17:00 + 30 + 90
      // minutes, so 19:00.
      const leaving =
        early > 0
          ? END - early
          : END + (entry.ot > 0 ? 30 + entry.ot * 60 : Math.floor(random() * 40));
      entry.lateInEarlyOut = late + early;
      const missing = random();
      // A forgotten check-out (or check-in) leaves its time point empty.
      entry.timePoint1 = missing < 0.02 ? null : clock(arrival);
      entry.timePoint4 = missing > 0.97 ? null : clock(leaving);
    }
  }
  sheet.workingPay = sheet.workingX + sheet.workingLpay;
  return sheet;
}

/**
 * Must stay in ascending order and end with `Infinity`, or income above the last limit would go
 * untaxed.
 */
const TAX_BRACKETS: [upTo: number, rate: number][] = [
  [5_000_000, 0.05],
  [10_000_000, 0.1],
  [18_000_000, 0.15],
  [32_000_000, 0.2],
  [52_000_000, 0.25],
  [80_000_000, 0.3],
  [Infinity, 0.35],
];

/** Personal income tax of a month's taxable income, by the progressive brackets. */
export function incomeTax(taxable: number): number {
  let tax = 0;
  let lower = 0;
  for (const [upTo, rate] of TAX_BRACKETS) {
    if (taxable <= lower) break;
    // Taxes only the slice inside this bracket: 12,000,000 gives 250,000 + 500,000 + 300,000 =
    // 1,050,000.
    tax += (Math.min(taxable, upTo) - lower) * rate;
    lower = upTo;
  }
  return Math.round(tax);
}

type PayslipLine = [name: string, value: number | string];

/** The payslip of a month from its timesheet and the employee's pay terms. */
export function demoPayslip(
  month: string,
  year: number,
  sheet: MonthSheet,
  terms: PayTerms,
): PayslipLine[] {
  const daily = terms.salary / sheet.workingStand;
  const otHours = sheet.days.reduce((sum, day) => sum + day.ot, 0);
  const byDays = Math.round(daily * sheet.workingPay);
  const travel = 500_000;
  // Half days round up over the month's total: 19.5 days worked pay 20 lunches.
  const lunch = 30_000 * Math.ceil(sheet.workingX);
  // An hour is an eighth of the daily rate, paid at 1.5 times: a daily 1,000,000 and 4 hours give
  // 750,000.
  const overtime = Math.round((daily / 8) * 1.5 * otHours);
  const gross = byDays + travel + lunch + overtime;
  const social = Math.round(terms.insured * 0.08);
  const health = Math.round(terms.insured * 0.015);
  const unemployment = Math.round(terms.insured * 0.01);
  const union = Math.round(terms.insured * 0.01);
  const [personal, perDependant] = year >= 2026 ? [15_500_000, 6_200_000] : [11_000_000, 4_400_000];
  const deductions = social + health + unemployment + personal + perDependant * terms.dependants;
  // Lunch is not taxed, and the floor of 0 covers deductions larger than the income. Union dues
  // are not among the deductions, though they do come off the net pay below.
  const taxable = Math.max(0, gross - lunch - deductions);
  const tax = incomeTax(taxable);
  // The seed stores the index of each line as its `position`, so this order is the one the payslip
  // route answers. The company's contributions are listed for information and enter neither gross
  // nor net.
  return [
    ['Kỳ lương', month],
    ['Lương chính', terms.salary],
    ['Lương cơ bản đóng bảo hiểm', terms.insured],
    ['Công chuẩn', sheet.workingStand],
    ['Công đi làm thực tế', sheet.workingX],
    ['Công tính lương', sheet.workingPay],
    ['Lương theo ngày công', byDays],
    ['Phụ cấp đi lại', travel],
    ['Phụ cấp ăn trưa', lunch],
    ['Lương làm thêm giờ', overtime],
    ['Tổng thu nhập', gross],
    ['Bảo hiểm xã hội người lao động', social],
    ['Bảo hiểm y tế người lao động', health],
    ['Bảo hiểm thất nghiệp người lao động', unemployment],
    ['Đoàn phí công đoàn', union],
    ['Tổng các khoản giảm trừ', deductions],
    ['Thu nhập tính thuế', taxable],
    ['Thuế thu nhập cá nhân', tax],
    ['Thực lĩnh', gross - social - health - unemployment - union - tax],
    ['Bảo hiểm xã hội công ty', Math.round(terms.insured * 0.175)],
    ['Bảo hiểm thất nghiệp công ty', Math.round(terms.insured * 0.01)],
    ['Hình thức chi trả', 'Chuyển khoản'],
  ];
}

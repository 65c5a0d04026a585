/**
 * The demo staff's HR files: working process, contracts, rewards and discipline, dependants and
 * insurance. They are the one source of each employee's figures: the records module stores
 * them, the pay module takes each month's salary, insured salary and dependants from them, and
 * the profile module the contract in force.
 *
 * The files are written as seen in REFERENCE_YEAR; seeding moves every date by whole years to
 * the year of the seeding, so that the demo never ages (the contract in force stays in force).
 */

/** The year the demo files are written in. */
export const REFERENCE_YEAR = 2026;

/**
 * Midnight without a zone, as the document dates are stored: "2022-03-15" gives
 * "2022-03-15T00:00:00". shiftYears rewrites the date in front and keeps the time behind it.
 */
const day = (date: string) => `${date}T00:00:00`;

/**
 * Name and position as they appear on the paper. The files share the signer objects below, and
 * shiftFile copies the entries but not the signers, so changing one in place would change it on
 * all papers that use it.
 */
export interface Signer {
  name: string;
  pos: string;
}

/**
 * One decision in the working process. payTermsIn takes the last one with an effective day up to
 * the end of the month, so a list of these has to run from oldest to newest.
 */
export interface WorkingSeed {
  /**
   * Null for a decision without a number, as the first one of each file here.
   */
  no: string | null;
  title: string;
  /**
   * "yyyy-MM-dd"; the pay terms compare it as text, which puts dates in the right order only in
   * this form.
   */
  effect: string;
  org: string;
  pos: string;
  scale: string;
  rank: string;
  level: string;
  basic: number;
  /**
   * Share of the basic salary that is paid, in percent: 8000000 at 85 during probation gives a
   * monthly salary of 6800000.
   */
  percent: number;
  /**
   * Written "dd/MM/yyyy" here, unlike the signing dates of contracts, rewards and discipline,
   * which are "yyyy-MM-dd". shiftYears reads both forms, and a text in any other form would stay
   * unmoved.
   */
  signed: string;
  signer: Signer;
}

/**
 * A contract or an annex to one. What tells them apart is the type text: contractOn skips those
 * that start with "Phụ lục", so an annex under another wording could be taken for the contract in
 * force.
 */
export interface ContractSeed {
  no: string;
  type: string;
  /**
   * First day, inclusive. The earliest start in a file also counts as the hiring day: payTermsIn
   * gives null for a month that ends before it.
   */
  start: string;
  /**
   * Last day, inclusive, or null for an open end. A contract ending 2024-09-11 and the next
   * starting 2024-09-12 leave no day without a contract and none with two.
   */
  end: string | null;
  basic: number;
  percent: number;
  signed: string;
  signer: Signer;
}

/**
 * One shape for both rewards and discipline. The amount carries no sign: a fine of 200000 is
 * written as a positive number, and the list that holds the entry tells which way it goes.
 */
export interface MeritSeed {
  no: string | null;
  title: string;
  effect: string;
  form: string;
  /**
   * Fund the money comes from; given for the rewards and left out for the disciplinary entries.
   */
  source?: string;
  reason: string;
  /**
   * 0 when no money is involved, as for a written reminder.
   */
  money: number;
  /** Salary year and period the amount goes into, when it does. */
  salary?: [year: number, period: string];
  signed: string;
  signer: Signer;
}

/**
 * A dependant counts for a month when the period touches any day of it: one ending 2024-12-31 is
 * counted in December 2024 and no longer in January 2025. A null end keeps the dependant
 * registered.
 */
export interface DependantSeed {
  relation: string;
  name: string;
  idNo: string;
  start: string;
  end: string | null;
  taxNo: string;
}

/**
 * A change of the salary that insurance is paid on. It holds until the next entry, so the list has
 * to run from oldest to newest, and months before the first entry count as not insured.
 */
export interface InsuranceSeed {
  type: string;
  /**
   * First day of the month as a full "yyyy-MM-01" date, so that it compares with the last day of a
   * month and moves by years like the other dates.
   */
  month: string;
  /**
   * Null on first enrolment; otherwise the "new" amount of the entry before. The pay terms read
   * "new" alone, so a mismatch here would not show in the pay.
   */
  old: number | null;
  new: number;
}

/**
 * The whole file of one employee. The order of working and insurance matters, since the last entry
 * that fits is taken; for contracts the first match on a day is taken, so apart from annexes their
 * periods must not overlap.
 */
export interface DemoRecords {
  working: WorkingSeed[];
  contracts: ContractSeed[];
  rewards: MeritSeed[];
  discipline: MeritSeed[];
  family: DependantSeed[];
  insurance: InsuranceSeed[];
  /** Passport, visa and work permit; education; bank account (absent: not on file). */
  documents?: Record<string, string | null>;
  /**
   * Shifting a file leaves education and bank as they are, while a text among the documents that
   * begins with "yyyy-MM-dd" is moved. A date added to either of these two would stay in the
   * reference year.
   */
  education?: Record<string, string | number | null>;
  bank?: Record<string, string>;
}

/**
 * Signs all papers of the short files and of the manager's file, and most of the employee's.
 */
const DIRECTOR: Signer = { name: 'Đỗ Quang Vinh', pos: 'Tổng Giám đốc' };
/**
 * The same person as the DEMO tenant's "manager" account in the auth seed, with name and position
 * written out in both places, so a change has to be made twice. That employee's own papers are
 * signed by the director.
 */
const HR_HEAD: Signer = { name: 'Trần Minh Quân', pos: 'Trưởng phòng Hành chính - Nhân sự' };
/**
 * Same text as the department name in the auth seed. The two constants are separate, so renaming
 * one alone would make the files disagree with the employee's department.
 */
const HR = 'Phòng Hành chính - Nhân sự';
const OFFICE_SCALE = 'Thang lương khối văn phòng';

// prettier-ignore
const employeeRecords: DemoRecords = {
  working: [
    { no: null, title: 'Tiếp nhận thử việc', effect: '2021-07-12', org: HR, pos: 'Chuyên viên Nhân sự (thử việc)', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 1', basic: 8000000, percent: 85, signed: '05/07/2021', signer: HR_HEAD },
    { no: 'QĐ-2021/0915', title: 'Tuyển dụng chính thức', effect: '2021-09-12', org: HR, pos: 'Chuyên viên Nhân sự', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 1', basic: 8000000, percent: 100, signed: '06/09/2021', signer: DIRECTOR },
    { no: 'QĐ-2023/0412', title: 'Nâng bậc lương', effect: '2023-04-01', org: HR, pos: 'Chuyên viên Nhân sự', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 2', basic: 10500000, percent: 100, signed: '24/03/2023', signer: DIRECTOR },
    { no: 'QĐ-2025/0118', title: 'Điều chỉnh lương', effect: '2025-01-15', org: HR, pos: 'Chuyên viên Nhân sự', scale: OFFICE_SCALE, rank: 'Chuyên viên chính', level: 'Bậc 3', basic: 12500000, percent: 100, signed: '08/01/2025', signer: DIRECTOR },
  ],
  contracts: [
    { no: 'HĐTV-2021/087', type: 'Hợp đồng thử việc', start: '2021-07-12', end: '2021-09-11', basic: 8000000, percent: 85, signed: '2021-07-05', signer: HR_HEAD },
    { no: 'HĐLĐ-2021/214', type: 'Hợp đồng xác định thời hạn 12 tháng', start: '2021-09-12', end: '2022-09-11', basic: 8000000, percent: 100, signed: '2021-09-06', signer: DIRECTOR },
    { no: 'HĐLĐ-2022/305', type: 'Hợp đồng xác định thời hạn 24 tháng', start: '2022-09-12', end: '2024-09-11', basic: 9500000, percent: 100, signed: '2022-09-05', signer: DIRECTOR },
    { no: 'HĐLĐ-2024/411', type: 'Hợp đồng xác định thời hạn 24 tháng', start: '2024-09-12', end: '2026-09-11', basic: 11000000, percent: 100, signed: '2024-09-04', signer: DIRECTOR },
    { no: 'PLHĐ-2025/032', type: 'Phụ lục hợp đồng - điều chỉnh lương', start: '2025-01-15', end: '2026-09-11', basic: 12500000, percent: 100, signed: '2025-01-08', signer: DIRECTOR },
    // After two fixed-term contracts the next one is indefinite.
    { no: 'HĐLĐ-2026/388', type: 'Hợp đồng không xác định thời hạn', start: '2026-09-12', end: null, basic: 12500000, percent: 100, signed: '2026-09-03', signer: DIRECTOR },
  ],
  rewards: [
    { no: null, title: 'Thưởng sáng kiến cải tiến quy trình tuyển dụng', effect: '2023-11-20', form: 'Thưởng sáng kiến', source: 'Quỹ khen thưởng', reason: 'Đề xuất quy trình tuyển dụng trực tuyến, rút ngắn 30% thời gian tuyển dụng', money: 2000000, salary: [2023, 'Tháng 12'], signed: '2023-11-17', signer: DIRECTOR },
    { no: 'KT-2024/045', title: 'Thưởng nóng', effect: '2024-09-02', form: 'Thưởng nóng', source: 'Quỹ phúc lợi', reason: 'Tổ chức thành công chương trình chào đón nhân viên mới quý III', money: 500000, signed: '2024-08-30', signer: HR_HEAD },
    { no: 'KT-2025/012', title: 'Giấy khen năm 2024', effect: '2025-01-20', form: 'Giấy khen kèm tiền thưởng', source: 'Quỹ khen thưởng', reason: 'Hoàn thành xuất sắc nhiệm vụ năm 2024', money: 1500000, salary: [2025, 'Tháng 1'], signed: '2025-01-16', signer: DIRECTOR },
  ],
  discipline: [
    { no: 'KL-2024/003', title: 'Khiển trách', effect: '2024-05-10', form: 'Khiển trách', reason: 'Đi làm muộn 5 lần trong tháng 4/2024 không có lý do chính đáng', money: 200000, salary: [2024, 'Tháng 5'], signed: '2024-05-08', signer: HR_HEAD },
    { no: 'KL-2025/007', title: 'Nhắc nhở bằng văn bản', effect: '2025-03-03', form: 'Nhắc nhở bằng văn bản', reason: 'Nộp báo cáo nhân sự tháng 2/2025 chậm 3 ngày', money: 0, signed: '2025-03-03', signer: HR_HEAD },
  ],
  family: [
    { relation: 'Bố', name: 'Nguyễn Văn Hải', idNo: '048058001234', start: '2022-01-01', end: null, taxNo: '8101234567' },
    { relation: 'Mẹ', name: 'Trần Thị Hoa', idNo: '048160005678', start: '2022-01-01', end: '2024-12-31', taxNo: '8107654321' },
  ],
  insurance: [
    { type: 'Tăng mới', month: '2021-09-01', old: null, new: 8000000 },
    { type: 'Điều chỉnh mức đóng', month: '2022-09-01', old: 8000000, new: 9500000 },
    { type: 'Điều chỉnh mức đóng', month: '2023-04-01', old: 9500000, new: 10500000 },
    { type: 'Điều chỉnh mức đóng', month: '2025-01-01', old: 10500000, new: 12500000 },
  ],
  documents: {
    passNo: 'C4567890', passDate: day('2022-03-15'), passExpire: day('2032-03-15'), passPlace: 'Cục Quản lý xuất nhập cảnh',
    visaNo: 'JP-2024-118832', visaDate: day('2024-06-03'), visaExpire: day('2024-09-03'), visaPlace: 'Tổng Lãnh sự quán Nhật Bản tại TP. Hồ Chí Minh',
    workPermit: null, workPermitDate: null, workPermitExpire: null, workPermitPlace: null,
  },
  education: {
    schoolName: 'Trường Đại học Kinh tế TP. Hồ Chí Minh', trainingFormName: 'Chính quy', learningName: '12/12',
    qualificaName: 'Cử nhân Quản trị nhân lực', language: 'Tiếng Anh (IELTS)', languageMark: 7.5,
  },
  bank: { bankName: 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)', branchName: 'Chi nhánh Tân Định', bankNo: '0371000456789' },
};

// prettier-ignore
const managerRecords: DemoRecords = {
  working: [
    { no: null, title: 'Tiếp nhận thử việc', effect: '2015-03-01', org: HR, pos: 'Chuyên viên Nhân sự (thử việc)', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 2', basic: 9000000, percent: 85, signed: '23/02/2015', signer: DIRECTOR },
    { no: 'QĐ-2015/0077', title: 'Tuyển dụng chính thức', effect: '2015-05-01', org: HR, pos: 'Chuyên viên Nhân sự', scale: OFFICE_SCALE, rank: 'Chuyên viên', level: 'Bậc 2', basic: 9000000, percent: 100, signed: '24/04/2015', signer: DIRECTOR },
    { no: 'QĐ-2018/0230', title: 'Bổ nhiệm Phó phòng', effect: '2018-07-01', org: HR, pos: 'Phó phòng Hành chính - Nhân sự', scale: 'Thang lương cán bộ quản lý', rank: 'Quản lý cấp trung', level: 'Bậc 1', basic: 18000000, percent: 100, signed: '25/06/2018', signer: DIRECTOR },
    { no: 'QĐ-2021/0102', title: 'Bổ nhiệm Trưởng phòng', effect: '2021-02-01', org: HR, pos: 'Trưởng phòng Hành chính - Nhân sự', scale: 'Thang lương cán bộ quản lý', rank: 'Quản lý cấp trung', level: 'Bậc 3', basic: 28000000, percent: 100, signed: '22/01/2021', signer: DIRECTOR },
    { no: 'QĐ-2024/0356', title: 'Nâng bậc lương', effect: '2024-04-01', org: HR, pos: 'Trưởng phòng Hành chính - Nhân sự', scale: 'Thang lương cán bộ quản lý', rank: 'Quản lý cấp trung', level: 'Bậc 4', basic: 32000000, percent: 100, signed: '26/03/2024', signer: DIRECTOR },
  ],
  contracts: [
    { no: 'HĐTV-2015/012', type: 'Hợp đồng thử việc', start: '2015-03-01', end: '2015-04-30', basic: 9000000, percent: 85, signed: '2015-02-23', signer: DIRECTOR },
    { no: 'HĐLĐ-2015/041', type: 'Hợp đồng xác định thời hạn 12 tháng', start: '2015-05-01', end: '2016-04-30', basic: 9000000, percent: 100, signed: '2015-04-24', signer: DIRECTOR },
    { no: 'HĐLĐ-2016/058', type: 'Hợp đồng xác định thời hạn 36 tháng', start: '2016-05-01', end: '2019-04-30', basic: 11000000, percent: 100, signed: '2016-04-25', signer: DIRECTOR },
    { no: 'HĐLĐ-2019/036', type: 'Hợp đồng không xác định thời hạn', start: '2019-05-01', end: null, basic: 18000000, percent: 100, signed: '2019-04-22', signer: DIRECTOR },
  ],
  rewards: [
    { no: 'KT-2019/008', title: 'Chiến sĩ thi đua cơ sở', effect: '2019-01-25', form: 'Danh hiệu Chiến sĩ thi đua', source: 'Quỹ khen thưởng', reason: 'Đạt danh hiệu Chiến sĩ thi đua cơ sở năm 2018', money: 3000000, salary: [2019, 'Tháng 1'], signed: '2019-01-22', signer: DIRECTOR },
    { no: 'KT-2022/031', title: 'Bằng khen', effect: '2022-06-15', form: 'Bằng khen', source: 'Quỹ phúc lợi', reason: 'Chỉ đạo triển khai thành công hệ thống quản trị nhân sự mới', money: 5000000, signed: '2022-06-10', signer: DIRECTOR },
    { no: null, title: 'Thưởng hoàn thành dự án số hoá hồ sơ', effect: '2024-12-20', form: 'Thưởng dự án', source: 'Quỹ khen thưởng', reason: 'Hoàn thành số hoá 100% hồ sơ nhân sự trước thời hạn', money: 7500000, salary: [2024, 'Tháng 12'], signed: '2024-12-18', signer: DIRECTOR },
  ],
  discipline: [],
  family: [
    { relation: 'Con', name: 'Trần Minh Khang', idNo: '001212004567', start: '2012-08-01', end: null, taxNo: '8109876543' },
    { relation: 'Con', name: 'Trần Ngọc Anh', idNo: '001316008912', start: '2016-03-01', end: null, taxNo: '8103456789' },
  ],
  insurance: [
    { type: 'Tăng mới', month: '2015-05-01', old: null, new: 9000000 },
    { type: 'Điều chỉnh mức đóng', month: '2018-07-01', old: 9000000, new: 18000000 },
    { type: 'Điều chỉnh mức đóng', month: '2021-02-01', old: 18000000, new: 28000000 },
    { type: 'Điều chỉnh mức đóng', month: '2024-04-01', old: 28000000, new: 32000000 },
  ],
  documents: {
    passNo: 'B2345678', passDate: day('2019-11-05'), passExpire: day('2029-11-05'), passPlace: 'Cục Quản lý xuất nhập cảnh',
    visaNo: 'US-B1B2-20230917', visaDate: day('2023-09-17'), visaExpire: day('2033-09-16'), visaPlace: 'Tổng Lãnh sự quán Hoa Kỳ tại TP. Hồ Chí Minh',
    workPermit: null, workPermitDate: null, workPermitExpire: null, workPermitPlace: null,
  },
  education: {
    schoolName: 'Trường Đại học Lao động - Xã hội', trainingFormName: 'Chính quy', learningName: '12/12',
    qualificaName: 'Thạc sĩ Quản trị nguồn nhân lực', language: 'Tiếng Anh (TOEIC)', languageMark: 850,
  },
  bank: { bankName: 'Ngân hàng TMCP Á Châu (ACB)', branchName: 'Chi nhánh Sài Gòn', bankNo: '18273645' },
};

/**
 * Also spelled out in the auth seed as the department of the technical staff; keep the two alike.
 */
const TECH = 'Phòng Kỹ thuật';
const TECH_SCALE = 'Thang lương khối kỹ thuật';

/**
 * Compact input for plainFile, which works out the rest: decision numbers and titles, signing
 * days, contract salaries and insurance entries. One department and one pay scale hold for all
 * steps, so an employee who changes department needs a file written in full.
 */
interface PlainFile {
  org: string;
  scale: string;
  /** Salary steps: effective day, position, rank, level, salary. The first is the hiring. */
  steps: [effect: string, pos: string, rank: string, level: string, salary: number][];
  /**
   * Number, type, first and last day (null: open end). There is no salary here, because plainFile
   * takes it from the step in force on the first day.
   */
  contracts: [no: string, type: string, start: string, end: string | null][];
  family?: DependantSeed[];
  /** Enrolled in social insurance on the salary of each step (interns are not). */
  insured: boolean;
}

/**
 * Turns "2021-12-01" into "01/12/2021", the form in which working decisions carry their signing
 * date. It cuts the text instead of building a Date, so no time zone can move the day.
 */
const dayFirst = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;

/** A short HR file: one working decision per salary step, its contracts, insurance on the same salary. */
function plainFile(file: PlainFile): DemoRecords {
  // Salary of the last step that has begun by the date, which needs the steps in ascending order.
  // For the engineer, a contract from 2018-12-01 gets 15000000 and one from 2021-12-01 gets
  // 22000000, as a step counts from its own day. A date before the first step falls back to the
  // hiring salary; an empty list of steps would throw.
  const salaryOn = (date: string) =>
    file.steps.filter(([effect]) => effect <= date).at(-1)?.[4] ?? file.steps[0][4];
  // The first step becomes the hiring, without a number; later ones get a number from year and
  // position, so the engineer's second step is QĐ-2021/137 and the third QĐ-2024/174. Papers are
  // signed on the day they take effect. Insurance follows the same steps but counts from the first
  // of the month: a step of 2019-04-15 gives 2019-04-01, with the previous step's salary as the
  // old amount. Documents, education and bank are left out, which reads as not on file.
  return {
    working: file.steps.map(([effect, pos, rank, level, salary], index) => ({
      no: index === 0 ? null : `QĐ-${effect.slice(0, 4)}/${String(100 + index * 37)}`,
      title: index === 0 ? 'Tuyển dụng' : 'Điều chỉnh lương',
      effect,
      org: file.org,
      pos,
      scale: file.scale,
      rank,
      level,
      basic: salary,
      percent: 100,
      signed: dayFirst(effect),
      signer: DIRECTOR,
    })),
    contracts: file.contracts.map(([no, type, start, end]) => ({
      no,
      type,
      start,
      end,
      basic: salaryOn(start),
      percent: 100,
      signed: start,
      signer: DIRECTOR,
    })),
    rewards: [],
    discipline: [],
    family: file.family ?? [],
    insurance: file.insured
      ? file.steps.map(([effect, , , , salary], index) => ({
          type: index === 0 ? 'Tăng mới' : 'Điều chỉnh mức đóng',
          month: `${effect.slice(0, 7)}-01`,
          old: index === 0 ? null : file.steps[index - 1][4],
          new: salary,
        }))
      : [],
  };
}

/**
 * Does not begin with the annex wording, so contractOn accepts it as a contract in force; with a
 * null end it stays so from its first day on.
 */
const INDEFINITE = 'Hợp đồng không xác định thời hạn';

// prettier-ignore
export const DEMO_STAFF: Record<string, Record<string, DemoRecords>> = {
  DEMO: {
    employee: employeeRecords,
    manager: managerRecords,
    engineer: plainFile({
      org: TECH, scale: TECH_SCALE, insured: true,
      steps: [
        ['2018-10-01', 'Kỹ sư phần mềm', 'Kỹ sư', 'Bậc 1', 15000000],
        ['2021-12-01', 'Kỹ sư phần mềm', 'Kỹ sư', 'Bậc 3', 22000000],
        ['2024-01-01', 'Kỹ sư phần mềm', 'Kỹ sư chính', 'Bậc 1', 28000000],
      ],
      contracts: [
        ['HĐTV-2018/064', 'Hợp đồng thử việc', '2018-10-01', '2018-11-30'],
        ['HĐLĐ-2018/352', 'Hợp đồng xác định thời hạn 36 tháng', '2018-12-01', '2021-11-30'],
        ['HĐLĐ-2021/390', INDEFINITE, '2021-12-01', null],
      ],
      family: [
        { relation: 'Con', name: 'Lê Minh Khôi', idNo: '040219004321', start: '2019-06-01', end: null, taxNo: '8105551234' },
      ],
    }),
    intern: plainFile({
      org: TECH, scale: TECH_SCALE, insured: false,
      steps: [['2026-01-01', 'Thực tập sinh', 'Thực tập sinh', 'Bậc 1', 6000000]],
      contracts: [['HĐLĐ-2026/005', 'Hợp đồng xác định thời hạn 12 tháng', '2026-01-01', '2026-12-31']],
    }),
    locked: plainFile({
      org: TECH, scale: TECH_SCALE, insured: true,
      steps: [
        ['2019-04-15', 'Kỹ thuật viên', 'Kỹ thuật viên', 'Bậc 1', 9000000],
        ['2023-04-15', 'Kỹ thuật viên', 'Kỹ thuật viên', 'Bậc 3', 12000000],
      ],
      contracts: [
        ['HĐLĐ-2019/118', 'Hợp đồng xác định thời hạn 36 tháng', '2019-04-15', '2022-04-14'],
        ['HĐLĐ-2022/140', INDEFINITE, '2022-04-15', null],
      ],
      family: [
        { relation: 'Con', name: 'Võ Gia Bảo', idNo: '046220007788', start: '2020-09-01', end: null, taxNo: '8106667788' },
      ],
    }),
  },
  ACME: {
    manager: plainFile({
      org: 'Operations', scale: 'Management scale', insured: true,
      steps: [
        ['2012-04-01', 'Operations Manager', 'Manager', 'Grade 1', 30000000],
        ['2020-04-01', 'Operations Manager', 'Manager', 'Grade 3', 40000000],
      ],
      contracts: [['AC-2012/001', 'Permanent contract', '2012-04-01', null]],
      family: [
        { relation: 'Child', name: 'Emma Carter', idNo: 'TK5550001', start: '2014-05-01', end: null, taxNo: 'JP-55500011' },
      ],
    }),
    employee: plainFile({
      org: 'Sales', scale: 'Staff scale', insured: true,
      steps: [['2022-09-01', 'Sales Associate', 'Associate', 'Grade 2', 18000000]],
      contracts: [
        ['AC-2022/019', 'Fixed-term contract, 24 months', '2022-09-01', '2024-08-31'],
        ['AC-2024/027', 'Permanent contract', '2024-09-01', null],
      ],
    }),
  },
  OLDCO: {
    manager: plainFile({
      org: HR, scale: OFFICE_SCALE, insured: true,
      steps: [['2010-01-04', 'Giám đốc', 'Quản lý cấp cao', 'Bậc 5', 30000000]],
      contracts: [['HĐLĐ-2010/001', INDEFINITE, '2010-01-04', null]],
    }),
  },
};

// What the HR server sends for the employee's file. Every field may be missing or null; values are
// drawn through the formats, which take any value, so a malformed field shows as text or empty.

type Text = string | null;
type Amount = number | string | null;

export interface Curriculum {
  code?: Text;
  fullname?: Text;
  genderName?: Text;
  birthDate?: Text;
  birthPlace?: Text;
  maritalName?: Text;
  nationality?: Text;
  nativeName?: Text;
  relagionName?: Text;
  idNo?: Text;
  idDate?: Text;
  idPlace?: Text;
  address?: Text;
  wardName?: Text;
  districtName?: Text;
  provinceName?: Text;
  phone?: Text;
  email?: Text;
  workEmail?: Text;
  contactPer?: Text;
  contactPerPhone?: Text;
}

export interface AdditionalInfo {
  passNo?: Text;
  passDate?: Text;
  passExpire?: Text;
  passPlace?: Text;
  visaNo?: Text;
  visaDate?: Text;
  visaExpire?: Text;
  visaPlace?: Text;
  workPermit?: Text;
  workPermitDate?: Text;
  workPermitExpire?: Text;
  workPermitPlace?: Text;
}

export interface Cultural {
  schoolName?: Text;
  trainingFormName?: Text;
  learningName?: Text;
  qualificaName?: Text;
  language?: Text;
  languageMark?: Amount;
}

export interface BankAccount {
  bankName?: Text;
  branchName?: Text;
  bankNo?: Amount;
}

/** An entry of the working-process, reward and discipline lists. */
export interface DecisionEntry {
  id?: number | string;
  no?: Text;
  effectDate?: Text;
  title?: Text;
  time?: Text;
}

export interface WorkingRecord {
  no?: Text;
  typeName?: Text;
  effectDate?: Text;
  orgName?: Text;
  posName?: Text;
  scaleName?: Text;
  rankName?: Text;
  levelName?: Text;
  salBasic?: Amount;
  salPercent?: Amount;
  salTotal?: Amount;
  signDate?: Text;
  signName?: Text;
  signPos?: Text;
}

export interface ContractEntry {
  id?: number | string;
  no?: Text;
  typeName?: Text;
  startDate?: Text;
  endDate?: Text;
}

export interface ContractRecord {
  startDate?: Text;
  endDate?: Text;
  salBasic?: Amount;
  salPercent?: Amount;
  signDate?: Text;
  signName?: Text;
  signPos?: Text;
}

/** A reward or disciplinary record; each kind sends its own form field and salary flag. */
export interface MeritRecord {
  no?: Text;
  effectDate?: Text;
  commendType?: Text;
  discripType?: Text;
  sourceName?: Text;
  reason?: Text;
  money?: Amount;
  isTax?: boolean | null;
  isSalary?: boolean | null;
  year?: Amount;
  period?: Amount;
  signerDate?: Text;
  signerName?: Text;
  signerPos?: Text;
}

export interface Dependant {
  relationName?: Text;
  fullName?: Text;
  idNo?: Text;
  dateStart?: Text;
  dateEnd?: Text;
  taxNo?: Text;
}

export interface InsuranceChange {
  changeTypeName?: Text;
  changeMonth?: Text;
  salaryOld?: Amount;
  salaryNew?: Amount;
}

declare module '../../api/contract' {
  interface ApiContract {
    GetProfile: { data: Curriculum | null };
    PortalGetadditional: { data: AdditionalInfo | null };
    PortalGetCultural: { data: Cultural | null };
    PortalGetBank: { data: BankAccount | null };
    GetWorking: { data: DecisionEntry[] };
    GetWorkingById: { data: WorkingRecord[] };
    GetAll: { data: ContractEntry[] };
    GetPortalByID: { data: ContractRecord[] };
    portalGetAll: { data: DecisionEntry[] };
    GetBonusByID: { data: MeritRecord | null };
    GetAllDiscipline: { data: DecisionEntry[] };
    GetDisciplineByID: { data: MeritRecord | null };
    GetFamily: { data: Dependant[] };
    InsuranceGetAll: { data: InsuranceChange[] };
  }
}

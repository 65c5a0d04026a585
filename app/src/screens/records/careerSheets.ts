import { contractMoney, contractPercent, decisionMoney, decisionPercent } from '../../theme';
import type { TextKey } from '../../text';
import type { ContractEntry, ContractRecord, WorkingRecord } from '../../api';
import { asSent, recordDate, rowsOf, type SheetRow, type SheetSection } from './sheet';

const decision = rowsOf<WorkingRecord>();
/** The working-process decision (`DetailBussiness`); the signing date is shown as sent. */
export const workingSections: SheetSection<WorkingRecord>[] = [
  {
    heading: 'decisionInformation',
    rows: [
      decision.row('DecisionType', 'typeName'),
      decision.row('DecisionNumber', 'no'),
      decision.row('effectDate', 'effectDate', recordDate),
      decision.row('Parts', 'orgName'),
      decision.row('Title', 'posName'),
    ],
  },
  {
    heading: 'SalaryInformation',
    rows: [
      decision.row('salary', 'scaleName'),
      decision.row('rankSarary', 'rankName'),
      decision.row('levelsarary', 'levelName'),
      decision.row('BasicSalary', 'salBasic', decisionMoney),
      decision.row('enjoysarary', 'salPercent', decisionPercent),
      decision.row('salTotal', 'salTotal', decisionMoney),
    ],
  },
  {
    heading: 'informationSigner',
    rows: [
      decision.row('Signday', 'signDate'),
      decision.row('Signer', 'signName'),
      decision.row('signPos', 'signPos'),
    ],
  },
];

/** The contract detail (`HDTV`) draws the record with the number and type of the tapped entry. */
export type ContractSheetRecord = ContractRecord & Pick<ContractEntry, 'no' | 'typeName'>;

const contract = rowsOf<ContractSheetRecord>();
export const contractSections: SheetSection<ContractSheetRecord>[] = [
  {
    heading: (record) => asSent(record.typeName),
    rows: [
      contract.row('Number', 'no'),
      contract.row('startDate', 'startDate', recordDate),
      contract.row('EndDate', 'endDate', recordDate),
      contract.row('salBasic', 'salBasic', contractMoney),
      contract.row('salPercent', 'salPercent', contractPercent),
    ],
  },
  {
    heading: 'informationSigner',
    rows: [
      contract.row('signDate', 'signDate', recordDate),
      contract.row('signName', 'signName'),
      contract.row('signPos', 'signPos'),
    ],
  },
];

// The two sample contract screens show fixed values: dots for a number or a date, and amounts.
const NUMBER = '..........';
const DATE = '../../....';
const AMOUNT = '500.000 VNĐ';

const sample = (label: TextKey, value: string, ticked = false): SheetRow<unknown> => ({
  label,
  value: () => value,
  ticked,
});
const ticked = (label: TextKey, value: string) => sample(label, value, true);

export interface SampleContract {
  title: TextKey;
  rows: SheetRow<unknown>[];
}

export const twelveMonthSample: SampleContract = {
  title: 'MonthContract',
  rows: [
    sample('Number', NUMBER),
    sample('Effectivedate', DATE),
    sample('EndDate', DATE),
    sample('BasicSalary', AMOUNT),
    sample('Wagecontractwages', AMOUNT),
    sample('Allowance', ''),
    ticked('Lunch', AMOUNT),
    ticked('CarGasonline', AMOUNT),
  ],
};

export const twentyFourMonthSample: SampleContract = {
  title: 'Month24Contract',
  rows: [
    sample('Welfare', AMOUNT),
    ticked('SocialInsurance', NUMBER),
    ticked('HealthInsurance', NUMBER),
    ticked('BodyInsurance', NUMBER),
    ticked('unemploymentInsurance', NUMBER),
    ticked('Sick', ''),
    ticked('Maternity', NUMBER),
    ticked('LaborAccident', NUMBER),
    ticked('funeralwedding', ''),
  ],
};

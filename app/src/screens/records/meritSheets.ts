import { groupedAmount } from '../../theme';
import { translate, type TextKey } from '../../text';
import type { DecisionEntry, MeritRecord } from '../../api';
import { asSent, recordDate, rowsOf, salaryPeriod, type SheetRow } from './sheet';

/** Where the reward and the discipline pair differ; everything else is shared. */
export interface MeritKind {
  listTitle: TextKey;
  list: 'portalGetAll' | 'GetAllDiscipline';
  detail: 'GetBonusByID' | 'GetDisciplineByID';
  detailRoute: 'BonusScreen' | 'DisciplineDetail';
  /** The detail's title, from the record once it is there, or from the tapped entry at once. */
  title: (record: MeritRecord, entry: DecisionEntry) => string;
  formRow: SheetRow<MeritRecord>;
  sourceRow?: SheetRow<MeritRecord>;
  reasonLabel: TextKey;
  moneyLabel: TextKey;
  periodLabel: TextKey;
  /** The period row is shown only when this flag of the record is true. */
  periodFlag: 'isTax' | 'isSalary';
}

const merit = rowsOf<MeritRecord>();

export const rewards: MeritKind = {
  listTitle: 'QuáTrìnhKhenThưởng',
  list: 'portalGetAll',
  detail: 'GetBonusByID',
  detailRoute: 'BonusScreen',
  title: (record) => `${translate('Bonus')} ${asSent(record.no)}`,
  formRow: merit.row('commendType', 'commendType'),
  sourceRow: merit.row('sourceName', 'sourceName'),
  reasonLabel: 'reason',
  moneyLabel: 'CommendMoney',
  periodLabel: 'Commendperiod',
  periodFlag: 'isTax',
};

export const discipline: MeritKind = {
  listTitle: 'DisciplinaryDecision',
  list: 'GetAllDiscipline',
  detail: 'GetDisciplineByID',
  detailRoute: 'DisciplineDetail',
  title: (_record, entry) => asSent(entry.no),
  formRow: merit.row('discripType', 'discripType'),
  reasonLabel: 'disciplinereason',
  moneyLabel: 'money',
  periodLabel: 'period',
  periodFlag: 'isSalary',
};

/** The rows of a reward or disciplinary decision, in order. */
export function meritRows(kind: MeritKind): SheetRow<MeritRecord>[] {
  return [
    merit.row('CommendNo', 'no'),
    merit.row('effectDate', 'effectDate', recordDate),
    kind.formRow,
    ...(kind.sourceRow ? [kind.sourceRow] : []),
    merit.row(kind.reasonLabel, 'reason'),
    merit.row(kind.moneyLabel, 'money', groupedAmount),
    {
      label: kind.periodLabel,
      value: salaryPeriod,
      when: (record) => record[kind.periodFlag] === true,
    },
    merit.row('signDate', 'signerDate', recordDate),
    merit.row('signName', 'signerName'),
    merit.row('signPos', 'signerPos'),
  ];
}

export type {
  AdditionalInfo,
  BankAccount,
  ContractEntry,
  ContractRecord,
  Cultural,
  Curriculum,
  DecisionEntry,
  Dependant,
  InsuranceChange,
  MeritRecord,
  WorkingRecord,
} from '../../api';

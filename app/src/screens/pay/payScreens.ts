// The timesheet and pay screens: they load together when the first of them opens.
export { default as DetailsPublicTableScreenBackUp } from './DetailsPublicTableScreenBackUp';
export { default as PayCheckScreen } from './PayCheckScreen';
export { default as PayrollScreen } from './PayrollScreen';
export { default as PublicTable } from './PublicTable';
export { default as ReportScreen } from './ReportScreen';

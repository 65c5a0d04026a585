import DetailsPublicTableScreenBackUp from './DetailsPublicTableScreenBackUp';
import PayCheckScreen from './PayCheckScreen';
import PayrollScreen from './PayrollScreen';
import PublicTable from './PublicTable';
import ReportScreen from './ReportScreen';

/** The timesheet and pay screens: they load together when the first of them opens. */
export default {
  DetailsPublicTableScreenBackUp,
  PayCheckScreen,
  PayrollScreen,
  PublicTable,
  ReportScreen,
};

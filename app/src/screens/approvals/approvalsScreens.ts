import ApprovalForEarlyLeaveLate from './ApprovalForEarlyLeaveLate';
import ApprovalHistory from './ApprovalHistory';
import ApprovalList from './ApprovalList';
import ApprovalScreen from './ApprovalScreen';
import ApprovalVacation from './ApprovalVacation';
import ApproveOT from './ApproveOT';
import RegisterNotDone from './RegisterNotDone';

/** The approval screens: they load together when the first of them opens. */
export default {
  ApprovalForEarlyLeaveLate,
  ApprovalHistory,
  ApprovalList,
  ApprovalScreen,
  ApprovalVacation,
  ApproveOT,
  RegisterNotDone,
};

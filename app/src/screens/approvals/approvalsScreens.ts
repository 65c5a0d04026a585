// The approval screens: they load together when the first of them opens.
export { default as ApprovalForEarlyLeaveLate } from './ApprovalForEarlyLeaveLate';
export { default as ApprovalHistory } from './ApprovalHistory';
export { default as ApprovalList } from './ApprovalList';
export { default as ApprovalScreen } from './ApprovalScreen';
export { default as ApprovalVacation } from './ApprovalVacation';
export { default as ApproveOT } from './ApproveOT';
export { default as RegisterNotDone } from './RegisterNotDone';

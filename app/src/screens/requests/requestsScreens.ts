// The request forms and their histories: they load together when the first of them opens.
export { default as HIstoryResgister } from './HIstoryResgister';
export { default as RegisterHistoryLateInEarlyOut } from './RegisterHistoryLateInEarlyOut';
export { default as RegisterHistoryOT } from './RegisterHistoryOT';
export { default as RegisterHistoryOff } from './RegisterHistoryOff';
export { default as RegisterLateInEarlyOut } from './RegisterLateInEarlyOut';
export { default as RegisterOT } from './RegisterOT';
export { default as RegisterOff } from './RegisterOff';
export { default as RegisterScreen } from './RegisterScreen';

import HIstoryResgister from './HIstoryResgister';
import RegisterHistoryLateInEarlyOut from './RegisterHistoryLateInEarlyOut';
import RegisterHistoryOT from './RegisterHistoryOT';
import RegisterHistoryOff from './RegisterHistoryOff';
import RegisterLateInEarlyOut from './RegisterLateInEarlyOut';
import RegisterOT from './RegisterOT';
import RegisterOff from './RegisterOff';
import RegisterScreen from './RegisterScreen';

/** The request forms and their histories: they load together when the first of them opens. */
export default {
  HIstoryResgister,
  RegisterHistoryLateInEarlyOut,
  RegisterHistoryOT,
  RegisterHistoryOff,
  RegisterLateInEarlyOut,
  RegisterOT,
  RegisterOff,
  RegisterScreen,
};

import ManualreSceen from './ManualreSceen';
import SupportScreen from './SupportScreen';

/** The user manual and the support contacts: they load together when the first opens. */
export default { ManualreSceen, SupportScreen };

// The user manual and the support contacts: they load together when the first opens.
export { default as ManualreSceen } from './ManualreSceen';
export { default as SupportScreen } from './SupportScreen';

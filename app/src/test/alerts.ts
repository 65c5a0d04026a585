import { Alert } from 'react-native';

/** Records every alert as [title, message]; the record starts empty. */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spy.mockClear();
  return () => spy.mock.calls.map(([title, message]) => [title, message]);
}

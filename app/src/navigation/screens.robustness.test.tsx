import { act, screen } from '@testing-library/react-native';

import { onTestClock } from '../test/clock';
import { mockServer } from '../test/fetchMock';
import { renderScreen } from '../test/render';
import { screens } from './screens';

// Servers may send anything: every screen must draw, whatever shape the answers have.
const MALFORMED_ANSWERS: [string, unknown][] = [
  ['no data', { statusCode: '200' }],
  ['null data', { statusCode: '200', data: null }],
  ['a text for data', { statusCode: '200', data: 'unexpected' }],
  ['a list of odd entries', { statusCode: '200', data: [null, 7, 'x', {}, { id: null }] }],
  ['odd nested members', { statusCode: 200, data: { data: 'x', paging: null, answers: 5 } }],
  ['a bare list', [null, { name: 3 }]],
  ['null', null],
];

// Screens that need a camera or a position are tested with those devices in their own folder.
const DEVICE_SCREENS = new Set(['QRScreen', 'AttendanceScreen']);

const realScreens = Object.entries(screens).filter(([name]) => !DEVICE_SCREENS.has(name));

const oddParams = { data: {}, item: {}, Item: {}, id: 1, Type: 'GetListOff', Title: 'approve' };

describe.each(MALFORMED_ANSWERS)('every screen with %s', (_kind, body) => {
  // Lists draw their rows in batches on a timer: the test's clock runs them inside act.
  onTestClock();

  it.each(realScreens)('%s draws without failing', async (name, Screen) => {
    mockServer({ '*': { status: 200, body } });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(Screen as never, { name, params: oddParams });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.toJSON()).toBeTruthy();
    const crashes = errors.mock.calls.filter((call) =>
      /The above error occurred|Uncaught|TypeError|is not a function|Cannot read/.test(
        String(call[0]),
      ),
    );
    errors.mockRestore();
    expect(crashes).toEqual([]);
  });
});

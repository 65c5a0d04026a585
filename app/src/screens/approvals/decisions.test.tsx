import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import SuccessScreen from '../../components/SuccessScreen';
import { deferred, envelope, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { onTestClock } from '../../test/clock';
import { renderScreen } from '../../test/render';
import ApprovalForEarlyLeaveLate from './ApprovalForEarlyLeaveLate';
import ApprovalVacation from './ApprovalVacation';
import ApproveOT from './ApproveOT';
import { spyAlerts } from '../../test/alerts';

const DETAIL = {
  appDate: '2021-05-03T08:15:00',
  name: 'Nghỉ phép năm',
  fromDate: '2021-05-06T00:00:00',
  toDate: '2021-05-07T00:00:00',
  timeStart: '2021-05-06T18:30:00',
  timeEnd: '2021-05-06T21:05:00',
  timeLate: 15,
  timeEarly: 0,
  note: 'Về quê',
};

const SCREENS = {
  ApprovalVacation,
  ApprovalForEarlyLeaveLate,
  ApproveOT,
} as const;

type Name = keyof typeof SCREENS;

const DETAIL_PATHS: Record<Name, string> = {
  ApprovalVacation: 'api/hr/portal/RegOffAppBy',
  ApprovalForEarlyLeaveLate: 'api/hr/portal/LateEarlyAppBy',
  ApproveOT: 'api/hr/portal/OverTimeAppBy',
};

const rowsShown = () =>
  screen.queryAllByLabelText(/:/).map((row) => row.props.accessibilityLabel as string);

function renderDecision(
  name: Name,
  routes: Record<string, unknown> = {},
  detail: unknown = envelope(DETAIL),
  { successProbe = false } = {},
) {
  const server = mockServer({ [DETAIL_PATHS[name]]: detail, ...routes } as Record<
    string,
    FakeAnswer | object
  >);
  const utils = renderScreen(SCREENS[name] as never, {
    name,
    params: { data: { id: 42, fullName: 'Nguyễn Thị Lan' }, Title: 'RequestOff' },
    below: 'ApprovalList',
    screens: successProbe ? {} : { SuccessScreen: SuccessScreen as never },
    routes: successProbe ? ['SuccessScreen'] : [],
    language: 'en',
  });
  const comment = () => screen.getByLabelText('Please enter comments');
  const press = (button: 'Agree' | 'Refuse') =>
    utils.user.press(screen.getByRole('button', { name: button }));
  return { server, user: utils.user, comment, press };
}

// Presses and answers run on the test's clock, so the suite does not wait in real time.
onTestClock();

describe('decision screens', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[Name, string[]]>([
    [
      'ApprovalVacation',
      [
        'Staff name: Nguyễn Thị Lan',
        'Registration date: 03/05/2021',
        'Registration type: Nghỉ phép năm',
        'Start date: 06/05/2021',
        'End date: 07/05/2021',
        'Reason: Về quê',
      ],
    ],
    [
      'ApprovalForEarlyLeaveLate',
      [
        'Staff name: Nguyễn Thị Lan',
        'Time start: 06/05/2021',
        'Time end: 07/05/2021',
        "Late: 15'",
        "Soon: 0'",
        'Reason: Về quê',
      ],
    ],
    [
      'ApproveOT',
      [
        'Staff name: Nguyễn Thị Lan',
        'Start date: 06/05/2021',
        'Time start: 18:30',
        'Time end: 21:05',
        'Reason: Về quê',
      ],
    ],
  ])('%s loads its detail by the entry id and shows its rows', async (name, rows) => {
    const { server } = renderDecision(name);
    expect(
      rowsShown()
        .slice(1)
        .every((row) => row.endsWith(': ')),
    ).toBe(true);
    await waitFor(() => expect(rowsShown()).toEqual(rows));
    expect(server.seen.map((r) => r.path)).toEqual([`${DETAIL_PATHS[name]}?id=42`]);
  });

  it('keeps the rows empty, but the name, when the detail fails', async () => {
    const { server } = renderDecision('ApprovalForEarlyLeaveLate', {}, { status: 500 });
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(rowsShown()).toEqual([
      'Staff name: Nguyễn Thị Lan',
      'Time start: ',
      'Time end: ',
      'Late: ',
      'Soon: ',
      'Reason: ',
    ]);
  });

  it('asks for a comment before either decision; blanks count as one', async () => {
    const alerts = spyAlerts();
    const { server, user, comment, press } = renderDecision('ApproveOT', {
      'api/hr/OverTime/PortalReject': envelope(null),
    });
    await press('Agree');
    await press('Refuse');
    expect(alerts()).toEqual([
      ['Have not entered the reason', undefined],
      ['Have not entered the reason', undefined],
    ]);
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
    await user.type(comment(), '   ');
    await press('Refuse');
    await screen.findByText('Successful refusal');
    expect(server.requestsTo('api/hr/OverTime/PortalReject').map((r) => r.body)).toEqual([
      { id: 42, note: '   ' },
    ]);
  });

  const APPROVED = 'Congratulations on your successful approval';
  const REFUSED = 'Successful refusal';
  it.each<[Name, 'Agree' | 'Refuse', string, string, string]>([
    ['ApprovalVacation', 'Agree', 'api/hr/RegisterOff/PortalApprove', 'the list', APPROVED],
    [
      'ApprovalVacation',
      'Refuse',
      'api/hr/RegisterOff/PortalReject',
      'the decision screen',
      REFUSED,
    ],
    [
      'ApprovalForEarlyLeaveLate',
      'Agree',
      'api/hr/timelateearly/portalapprove',
      'the list',
      APPROVED,
    ],
    [
      'ApprovalForEarlyLeaveLate',
      'Refuse',
      'api/hr/timelateearly/portalReject',
      'the list',
      REFUSED,
    ],
    ['ApproveOT', 'Agree', 'api/hr/OverTime/portalapprove', 'the list', APPROVED],
    ['ApproveOT', 'Refuse', 'api/hr/OverTime/PortalReject', 'the list', REFUSED],
  ])(
    '%s, %s: posts to %s; Back from the success screen shows %s',
    async (name, button, path, after, message) => {
      const { server, user, comment, press } = renderDecision(name, { [path]: envelope(null) });
      await user.type(comment(), 'OK');
      await press(button);
      await screen.findByText(message);
      expect(server.requestsTo(path).map((r) => r.body)).toEqual([{ id: 42, note: 'OK' }]);
      await user.press(screen.getByRole('button', { name: 'Quay lại' }));
      if (after === 'the decision screen') {
        // A leave rejection opened the success screen on top: the comment is still there.
        expect(await screen.findByDisplayValue('OK')).toBeTruthy();
      } else {
        expect(await screen.findByTestId('route-ApprovalList')).toBeTruthy();
      }
    },
  );

  it.each<[string, unknown]>([
    ['a refusal', envelope(null, '400')],
    ['an HTTP error', { status: 500, body: { statusCode: '500' } }],
    ['a dropped connection', { networkError: true }],
  ])('after %s the screen stays with its comment and asks to try again', async (_case, answer) => {
    const alerts = spyAlerts();
    const { user, comment, press } = renderDecision('ApprovalVacation', {
      'api/hr/RegisterOff/PortalApprove': answer,
    });
    await user.type(comment(), 'Đồng ý');
    await press('Agree');
    await waitFor(() => expect(alerts()).toEqual([['Notification', 'Please try again']]));
    expect(screen.getByDisplayValue('Đồng ý')).toBeTruthy();
    expect(screen.queryByText('Congratulations on your successful approval')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['the code 409', envelope(null, '409')],
    ['the code 409 as a number', { statusCode: 409, message: 'X', data: null }],
    ['the message "409"', { statusCode: '400', message: '409', data: null }],
    ['the message REQUEST_DECIDED', { statusCode: '400', message: 'REQUEST_DECIDED', data: null }],
    ['HTTP 409', { status: 409, body: { statusCode: '409', message: 'REQUEST_DECIDED' } }],
  ])(
    'a request decided otherwise (%s) is said to be so, and gives way to the wait list',
    async (_case, answer) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const { user, comment, press } = renderDecision('ApprovalForEarlyLeaveLate', {
        'api/hr/timelateearly/portalReject': answer,
      });
      await user.type(comment(), 'Không');
      await press('Refuse');
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        'Notification',
        'This request has already been decided. The waiting list has been updated.',
      ]);
      expect(screen.queryByTestId('route-ApprovalList')).toBeNull();
      await act(async () => buttons?.[0].onPress?.());
      expect(await screen.findByTestId('route-ApprovalList')).toBeTruthy();
      expect(screen.queryByText('Successful refusal')).toBeNull();
    },
  );

  it('sends one decision while it runs, under the busy cover, and tells the success screen its list', async () => {
    const answer = deferred<FakeAnswer>();
    const { server, user, comment, press } = renderDecision(
      'ApproveOT',
      { 'api/hr/OverTime/portalapprove': () => answer.promise },
      envelope(DETAIL),
      { successProbe: true },
    );
    await user.type(comment(), 'OK');
    await press('Agree');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await press('Agree');
    await press('Refuse');
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    answer.resolve({ body: envelope(null) });
    const success = await screen.findByTestId('route-SuccessScreen');
    expect(success.props.children.join('')).toContain(
      JSON.stringify({
        Content: 'Congratulations on your successful approval',
        Type: 'Approval',
        Title: 'RequestOT',
        Link: 'OverTimePortalWaitList',
      }),
    );
  });
});

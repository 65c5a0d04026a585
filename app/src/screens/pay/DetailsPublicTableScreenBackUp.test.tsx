import { act, screen, waitFor, within } from '@testing-library/react-native';

import { mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import type { Language } from '../../text';
import DetailsPublicTableScreenBackUp from './DetailsPublicTableScreenBackUp';

const TIMESHEET = 'api/hr/TimeSheetMonthly/PortalGetBy?periodId=42';
const period = { id: 42, month: '03/2021' };

const figures = { workingStand: 23, workingX: 20.5, workingLpay: 1.5, workingN: 1, workingPay: 22 };

function renderDetail(answer: object, language: Language = 'vi') {
  const server = mockServer({ [TIMESHEET]: answer });
  renderScreen(DetailsPublicTableScreenBackUp as never, {
    name: 'DetailsPublicTableScreenBackUp',
    params: { item: period },
    language,
  });
  return server;
}

const figure = (label: string) => within(screen.getByTestId(`figure-${label}`));

describe('monthly timesheet', () => {
  it.each([
    ['vi', 'BẢNG CÔNG THÁNG 03/2021'],
    ['en', 'JANUARY TIMESHEET03/2021'],
  ] as const)(
    'in %s the title is the catalogue text followed directly by the month',
    async (language, title) => {
      const server = renderDetail({ statusCode: '200', data: null }, language);
      expect(screen.getByText(title)).toBeTruthy();
      await waitFor(() => expect(server.requestsTo(TIMESHEET)).toHaveLength(1));
      await act(async () => {});
    },
  );

  it('shows the figures as received, sums the late/early amounts, and draws each day', async () => {
    renderDetail({
      statusCode: '200',
      data: {
        ...figures,
        detail: [
          {
            workingDay: '2021-03-05T00:00:00',
            timeTypeName: 'Đi làm',
            timePoint4: '17:30',
            lateInEarlyOut: 15,
            ot: 2,
          },
          {
            workingDay: '2021-03-08T00:00:00',
            timeTypeName: 'Đi làm',
            timePoint1: '08:10',
            timePoint4: null,
            lateInEarlyOut: 10,
            ot: 0,
          },
          // An amount sent as its digits counts; one that is no number, or none, adds nothing.
          { workingDay: '2021-03-09T00:00:00', timeTypeName: 'Nghỉ phép năm', lateInEarlyOut: '7' },
          { workingDay: '2021-03-10T00:00:00', timeTypeName: 'Công tác' },
          { workingDay: '2021-03-11T00:00:00', timeTypeName: 'Đi làm', lateInEarlyOut: '7 phút' },
        ],
      },
    });
    await waitFor(() => expect(figure('TheStandard').getByText('23')).toBeTruthy());
    expect(figure('GongPractices').getByText('20.5')).toBeTruthy();
    expect(figure('workingLpay').getByText('Công nghỉ hưởng lương')).toBeTruthy();
    expect(figure('workingPay').getByText('22')).toBeTruthy();
    expect(figure('Numberofearlyleave').getByText('32')).toBeTruthy();

    const days = screen.getAllByTestId('day-card');
    expect(days).toHaveLength(5);
    expect(within(days[2]).getByText('7')).toBeTruthy();
    const first = within(days[0]);
    expect(first.getByText('05, Tháng 03, 2021')).toBeTruthy();
    expect(first.getByText('--')).toBeTruthy();
    expect(first.getByText('17:30')).toBeTruthy();
    expect(first.getByText('Đi muộn/Về sớm')).toBeTruthy();
    expect(within(days[1]).getByText('08:10')).toBeTruthy();
    expect(within(days[1]).getByText('--')).toBeTruthy();
    expect(within(days[3]).getAllByText('--')).toHaveLength(2);
  });

  it.each([
    ['an empty detail', { ...figures, detail: [] }],
    ['no detail', figures],
  ])(
    'with %s shows the figures, a total of 0, no day cards and the empty-list card',
    async (_case, data) => {
      renderDetail({ statusCode: '200', data });
      // Until the answer is in, the month is not said to be empty.
      expect(screen.queryByText('Chưa có ngày công nào trong tháng này')).toBeNull();
      await waitFor(() => expect(figure('TheStandard').getByText('23')).toBeTruthy());
      expect(figure('Numberofearlyleave').getByText('0')).toBeTruthy();
      expect(screen.queryAllByTestId('day-card')).toHaveLength(0);
      expect(screen.getByText('Chưa có ngày công nào trong tháng này')).toBeTruthy();
    },
  );

  it('a failed request does not say the month is empty', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = renderDetail({ status: 500, body: {} });
    await waitFor(() => expect(server.requestsTo(TIMESHEET)).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByTestId('empty-state')).toBeNull();
    log.mockRestore();
  });

  it('shows nothing below the header when the answer holds no timesheet', async () => {
    renderDetail({ statusCode: '200' });
    await waitFor(() => expect(screen.queryByText('Bảng công tổng hợp')).toBeNull());
    expect(screen.queryByText('Bảng công chi tiết')).toBeNull();
  });

  it('logs a failure with its marker and keeps the empty cards', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const server = renderDetail({ status: 500, body: {} });
    await waitFor(() => expect(server.requestsTo(TIMESHEET)).toHaveLength(1));
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('============>error', 'status 500');
    expect(screen.getByText('Bảng công tổng hợp')).toBeTruthy();
    expect(figure('Numberofearlyleave').getByText('0')).toBeTruthy();
    log.mockRestore();
  });
});

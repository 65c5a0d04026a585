import { screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import { setLanguage } from '../../text';
import ReportScreen, { reportTitle } from './ReportScreen';

function reportServer() {
  return mockServer({
    'api/hr/SalaryPeriod/PortalGetYear': {
      statusCode: '200',
      data: [{ year: 2025 }, { year: 2026 }],
    },
    'api/hr/SalaryPeriod/PortalByYear?year=2025': {
      statusCode: '200',
      data: [
        { id: 11, month: '11/2025' },
        { id: 12, month: '12/2025' },
      ],
    },
    'api/hr/SalaryPeriod/PortalByYear?year=2026': {
      statusCode: '200',
      data: [{ id: 21, month: '01/2026' }],
    },
    'api/hr/TimeSheetMonthly/PortalGetBy?periodId=12': {
      statusCode: '200',
      data: {
        workingStand: 23,
        workingX: 21,
        workingLpay: 1,
        workingN: 1,
        workingPay: 22,
        detail: [{ lateInEarlyOut: 12 }, { lateInEarlyOut: 3 }],
      },
    },
    'api/payroll/PortalGetBy?periodId=12': [
      { name: 'Lương chính', value: 15000000 },
      { name: 'Thực lĩnh', value: 13900000 },
    ],
  });
}

const box = (name: string) => screen.getByRole('button', { name });
const option = (name: string) => screen.queryByRole('menuitem', { name });

describe('report screen', () => {
  it('keeps one of the year and period lists open at a time', async () => {
    reportServer();
    const { user } = renderScreen(ReportScreen as never, { name: 'ReportScreen' });
    expect(await screen.findByText('2025')).toBeTruthy();

    await user.press(box('Chọn kỳ'));
    expect(option('12/2025')).toBeTruthy();
    await user.press(box('Năm'));
    expect(option('12/2025')).toBeNull();
    expect(option('2026')).toBeTruthy();
    await user.press(box('Chọn kỳ'));
    expect(option('2026')).toBeNull();
    expect(option('12/2025')).toBeTruthy();
    await user.press(box('Chọn kỳ'));
    expect(option('12/2025')).toBeNull();

    // The report type list opens beside an open period list.
    await user.press(box('Chọn kỳ'));
    await user.press(box('Loại báo cáo'));
    expect(option('12/2025')).toBeTruthy();
    expect(option('Báo cáo biến động nhân sự')).toBeTruthy();
  });

  it('a new year gives its periods and keeps the period shown', async () => {
    reportServer();
    const { user } = renderScreen(ReportScreen as never, { name: 'ReportScreen' });
    await screen.findByText('2025');
    await user.press(box('Chọn kỳ'));
    await user.press(screen.getByRole('menuitem', { name: '12/2025' }));
    await user.press(box('Năm'));
    await user.press(screen.getByRole('menuitem', { name: '2026' }));
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('12/2025')).toBeTruthy();
    await user.press(box('Chọn kỳ'));
    expect(await screen.findByRole('menuitem', { name: '01/2026' })).toBeTruthy();
  });

  it('shows the department text of the key, which differs from the row', async () => {
    reportServer();
    const { user } = renderScreen(ReportScreen as never, { name: 'ReportScreen' });
    await user.press(box('Phòng'));
    await user.press(screen.getByRole('menuitem', { name: 'Phòng Marketing' }));
    expect(option('Phòng HCNS')).toBeNull();
    expect(screen.getByText('Phòng marketing')).toBeTruthy();
  });

  it('asks for a period before a report, then sums up the chosen period', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const server = reportServer();
    const { user } = renderScreen(ReportScreen as never, { name: 'ReportScreen' });
    await screen.findByText('2025');
    await user.press(box('Xem báo cáo'));
    expect(alert).toHaveBeenCalledWith(
      'Thông báo',
      'Vui lòng nhập đầy đủ thông tin',
      expect.anything(),
    );
    expect(screen.queryByTestId('report-summary')).toBeNull();

    await user.press(box('Chọn kỳ'));
    await user.press(screen.getByRole('menuitem', { name: '12/2025' }));
    await user.press(box('Loại báo cáo'));
    await user.press(screen.getByRole('menuitem', { name: 'Báo cáo tình hình sử dụng quỹ lương' }));
    await user.press(box('Xem báo cáo'));

    const summary = within(await screen.findByTestId('report-summary'));
    expect(summary.getByText('Báo cáo tình hình sử dụng quỹ lương')).toBeTruthy();
    await waitFor(() => expect(summary.getByText('15000000')).toBeTruthy());
    expect(within(screen.getByTestId('report-summary')).getByText('15')).toBeTruthy();
    expect(within(screen.getByTestId('report-summary')).getByText('Công tính lương')).toBeTruthy();
    expect(server.requestsTo('api/hr/TimeSheetMonthly/PortalGetBy')).toHaveLength(1);
    alert.mockRestore();
  });
});

describe('the summary title', () => {
  it.each([
    ['vi', 'ReportType', 'Room', 'Tổng hợp kỳ lương'],
    ['en', 'ReportType', 'Room', 'Salary period summary'],
    ['vi', 'ReportType', 'RoomHCNS', 'Tổng hợp kỳ lương · Phòng HCNS'],
    ['en', 'ReportonSalaryUseStatus', 'Room', 'Salary user status report'],
    [
      'en',
      'SalaryFundReportByDepartment',
      'Designdepartment',
      'Salary fund report by department · Design department',
    ],
  ] as const)('in %s, %s and %s read "%s"', (language, type, department, title) => {
    setLanguage(language);
    expect(reportTitle(type, department)).toBe(title);
  });
});

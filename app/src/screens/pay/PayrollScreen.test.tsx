import { act, screen, waitFor } from '@testing-library/react-native';

import { mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import type { Language } from '../../text';
import PayrollScreen from './PayrollScreen';

const PAYSLIP = 'api/payroll/PortalGetBy?periodId=7';

function renderPayslip(params: object, answer: object, language: Language = 'vi') {
  const server = mockServer({ [PAYSLIP]: answer });
  renderScreen(PayrollScreen as never, { name: 'PayrollScreen', params, language });
  return server;
}

const lines = () => screen.queryAllByTestId('payslip-line');

describe('payslip', () => {
  it('reads Item, lists the bare body’s lines as sent, and changes only the headings with the language', async () => {
    const body = [
      { name: 'Lương chính', value: 15000000 },
      { name: 'Phụ cấp đi lại', value: '500.000 đ' },
      { name: 'Thực lĩnh', value: 14250000.5 },
    ];
    for (const [language, title, heading] of [
      ['vi', 'BẢNG LƯƠNG THÁNG 11/2026', 'Bảng lương chi tiết'],
      ['en', 'MONTHLY SALARY TABLE 11/2026', 'Salary board detail'],
    ] as const) {
      const server = renderPayslip({ Item: { id: 7, month: '11/2026' } }, body, language);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(heading)).toBeTruthy();
      await waitFor(() => expect(lines()).toHaveLength(3));
      expect(screen.getByText('Lương chính ')).toBeTruthy();
      expect(screen.getByText('15000000')).toBeTruthy();
      expect(screen.getByText('500.000 đ')).toBeTruthy();
      expect(screen.getByText('14250000.5')).toBeTruthy();
      expect(server.requestsTo(PAYSLIP)).toHaveLength(1);
      screen.unmount();
    }
  });

  it.each([
    ['an envelope', { statusCode: '200', data: [{ name: 'Lương chính', value: 1 }] }],
    ['an empty list', []],
    ['a failure', { status: 500, body: [{ name: 'Lương chính', value: 1 }] }],
  ])('%s shows the heading alone', async (_case, answer) => {
    const server = renderPayslip({ Item: { id: 7, month: '11/2026' } }, answer);
    await waitFor(() => expect(server.requestsTo(PAYSLIP)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText('Bảng lương chi tiết')).toBeTruthy();
    expect(lines()).toHaveLength(0);
  });

  it('does not read a lower-case item', async () => {
    const server = renderPayslip({ item: { id: 7, month: '11/2026' } }, []);
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(server.seen[0].path).toBe('api/payroll/PortalGetBy?periodId=');
    expect(screen.getByText('BẢNG LƯƠNG THÁNG ')).toBeTruthy();
  });
});

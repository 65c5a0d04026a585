import { act, screen, waitFor } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { spyAlerts } from '../../test/alerts';
import { mockServer } from '../../test/fetchMock';
import { demoUser, renderScreen } from '../../test/render';
import type { Language } from '../../text';
import PayrollScreen from './PayrollScreen';

const PAYSLIP = 'api/payroll/PortalGetBy?periodId=7';

// The phone's printing, files and share sheet, faked: the file's moves are recorded.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const mockMoves: [string, string][] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    async move(to: { uri: string }) {
      mockMoves.push([this.uri, to.uri]);
      this.uri = to.uri;
    }
  },
}));
const print = jest.mocked(printToFileAsync);
const share = jest.mocked(shareAsync);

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

describe('payslip as a PDF', () => {
  const body = [
    { name: 'Lương chính', value: 15000000 },
    { name: 'Phụ cấp <ăn trưa>', value: '500.000 đ' },
    { name: 'Khấu trừ' },
  ];
  const user = { ...demoUser, code: 'KV0001', tenantName: 'Công ty Kavo' };
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date(2027, 0, 4, 8, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    mockMoves.length = 0;
    jest.mocked(isAvailableAsync).mockResolvedValue(true);
    print.mockResolvedValue({ uri: 'file:///cache/Print/3F2A.pdf', numberOfPages: 1 });
    share.mockResolvedValue();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function openPayslip(language: Language = 'vi') {
    const server = mockServer({ [PAYSLIP]: body });
    const utils = renderScreen(PayrollScreen as never, {
      name: 'PayrollScreen',
      params: { Item: { id: 7, month: '11/2026' } },
      user,
      language,
    });
    await waitFor(() => expect(lines()).toHaveLength(3));
    return { ...utils, server };
  }

  it('prints the lines on screen into payslip-YYYY-MM.pdf and shares it, with no second request', async () => {
    const { user: press, server } = await openPayslip();
    await press.press(screen.getByRole('button', { name: 'Lưu / chia sẻ PDF' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const html = print.mock.calls[0][0]!.html!;
    for (const text of [
      'Công ty Kavo',
      'Nguyễn Văn An',
      'KV0001',
      '11/2026',
      'Lương chính',
      '15000000',
      'Phụ cấp &lt;ăn trưa&gt;',
      '500.000 đ',
      'Khấu trừ',
      'Ngày lập 04/01/2027 08:30',
    ]) {
      expect(html).toContain(text);
    }
    expect(html).not.toContain('undefined');
    expect(mockMoves).toEqual([
      ['file:///cache/Print/3F2A.pdf', 'file:///cache/payslip-2026-11.pdf'],
    ]);
    expect(share).toHaveBeenCalledWith('file:///cache/payslip-2026-11.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Lưu / chia sẻ PDF',
    });
    expect(server.seen).toHaveLength(1);
  });

  it('names the control in English too', async () => {
    await openPayslip('en');
    expect(screen.getByRole('button', { name: 'Save / share PDF' })).toBeTruthy();
  });

  it.each([
    ['the PDF cannot be made', () => print.mockRejectedValue(new Error('no web view'))],
    ['the share sheet fails', () => share.mockRejectedValue(new Error('no activity'))],
    ['nothing can share', () => jest.mocked(isAvailableAsync).mockResolvedValue(false)],
  ])('when %s: PleaseTryAgain, the payslip stays as it was', async (_case, fail) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const alerts = spyAlerts();
    fail();
    const { user: press } = await openPayslip();
    await press.press(screen.getByRole('button', { name: 'Lưu / chia sẻ PDF' }));
    await waitFor(() => expect(alerts()).toEqual([['Thông báo', 'Xin hãy thử lại']]));
    expect(lines()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Lưu / chia sẻ PDF' })).toBeTruthy();
  });

  it('shows no control without lines', async () => {
    renderPayslip({ Item: { id: 7, month: '11/2026' } }, []);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Lưu / chia sẻ PDF' })).toBeNull();
  });
});

import { screen, within } from '@testing-library/react-native';

import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { renderScreen, settle } from '../../test/render';
import DetailBussiness from './DetailBussiness';
import GoBussiness from './GoBussiness';
import HD12T from './HD12T';
import HDLD24 from './HDLD24';
import HDTV from './HDTV';
import ListHDLD from './ListHDLD';

const barTitle = () => screen.getByTestId('bar-back').props.accessibilityLabel;
const probe = async (route: string) =>
  (await screen.findByTestId(`route-${route}`)).props.children.join('');

const working = [
  {
    id: 4,
    no: 'QĐ-2025/0118',
    effectDate: '2025-01-15T00:00:00',
    title: 'Điều chỉnh lương',
    time: '2025-01-15T00:00:00',
  },
  {
    id: 1,
    no: null,
    effectDate: '2021-07-12T00:00:00',
    title: 'Tiếp nhận thử việc',
    time: '2021-07-12T00:00:00',
  },
];

const decision = {
  no: 'QĐ-2025/0118',
  typeName: 'Điều chỉnh lương',
  effectDate: '2025-01-15T00:00:00',
  orgName: 'Phòng Hành chính - Nhân sự',
  posName: 'Chuyên viên Nhân sự',
  scaleName: 'Thang lương khối văn phòng',
  rankName: 'Chuyên viên chính',
  levelName: 'Bậc 3',
  salBasic: 1500000,
  salPercent: 85,
  salTotal: 500000,
  signDate: '2025-01-08T00:00:00',
  signName: 'Đỗ Quang Vinh',
  signPos: 'Tổng Giám đốc',
};

describe('GoBussiness', () => {
  it('shows "no | effect date" cards, and "title | time" for an entry without a number', async () => {
    mockServer({ 'api/hr/working/PortalGetAll': { statusCode: '200', data: working } });
    renderScreen(GoBussiness as never, { name: 'GoBussiness' });
    expect(await screen.findByRole('button', { name: 'QĐ-2025/0118 | 15/01/2025' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tiếp nhận thử việc | 12/07/2021' })).toBeTruthy();
    expect(screen.getByText('QUÁ TRÌNH CÔNG TÁC')).toBeTruthy();
  });

  it('opens the detail with the bare id of the tapped entry', async () => {
    mockServer({ 'api/hr/working/PortalGetAll': { data: working } });
    const { user } = renderScreen(GoBussiness as never, {
      name: 'GoBussiness',
      routes: ['DetailBussiness'],
    });
    await user.press(
      await screen.findByRole('button', { name: 'Tiếp nhận thử việc | 12/07/2021' }),
    );
    expect(await probe('DetailBussiness')).toBe('DetailBussiness {"data":1}');
  });

  it.each([
    ['an empty list', { body: { statusCode: '200', data: [] } }],
    ['a failed request', { status: 401, body: { statusCode: '401' } }],
    ['an answer without data', { body: { statusCode: '200' } }],
  ] as [string, FakeAnswer][])('shows no card for %s', async (_case, answer) => {
    const server = mockServer({ 'api/hr/working/PortalGetAll': answer });
    renderScreen(GoBussiness as never, { name: 'GoBussiness' });
    await screen.findByText(/XIN CHÀO/);
    await settle();
    expect(server.requestsTo('api/hr/working/PortalGetAll')).toHaveLength(1);
    expect(
      screen.queryAllByRole('button').filter((b) => /\|/.test(b.props.accessibilityLabel)),
    ).toHaveLength(0);
  });
});

describe('DetailBussiness', () => {
  it('shows nothing and an empty title until the record arrives, then its three sections', async () => {
    const answer = deferred<FakeAnswer>();
    const server = mockServer({ 'api/hr/working/portalGetBy': () => answer.promise });
    renderScreen(DetailBussiness as never, { name: 'DetailBussiness', params: { data: 4 } });
    expect(barTitle()).toBe('Quay lại'); // no title yet: the back area is named "Back" alone
    expect(screen.queryByRole('header', { name: 'Thông tin quyết định' })).toBeNull();
    expect(server.seen[0].path).toBe('api/hr/working/portalGetBy?id=4');

    answer.resolve({ body: { statusCode: '200', data: [decision] } });
    expect(await screen.findByLabelText('Lương cơ bản: 1.500.000 đ')).toBeTruthy();
    expect(barTitle()).toBe('QĐ-2025/0118');
    for (const heading of ['Thông tin quyết định', 'Thông tin lương', 'Thông tin người ký']) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
    expect(screen.getByLabelText('Ngày hiệu lực: 15/01/2025')).toBeTruthy();
    expect(screen.getByLabelText('% Hưởng lương: 85 %')).toBeTruthy();
    expect(screen.getByLabelText('Tổng lương: 500.000 đ')).toBeTruthy();
    // The signing date of a decision is shown exactly as sent.
    expect(screen.getByLabelText('Ngày Ký: 2025-01-08T00:00:00')).toBeTruthy();
  });

  it.each([
    [0, '0 đ'],
    [500000, '500.000 đ'],
    [3500000, '3.500.000 đ'],
    [750, '750 đ'],
    [null, ''],
  ])('shows decision money %j as "%s"', async (salBasic, shown) => {
    mockServer({ 'api/hr/working/portalGetBy': { data: [{ ...decision, salBasic }] } });
    renderScreen(DetailBussiness as never, {
      name: 'DetailBussiness',
      params: { data: 4 },
      language: 'en',
    });
    expect(await screen.findByLabelText(`Basic pay: ${shown}`)).toBeTruthy();
  });

  it('treats an empty list like a failed request', async () => {
    mockServer({ 'api/hr/working/portalGetBy': { data: [] } });
    renderScreen(DetailBussiness as never, { name: 'DetailBussiness', params: { data: 4 } });
    await settle();
    expect(barTitle()).toBe('Quay lại'); // no title yet: the back area is named "Back" alone
    expect(screen.queryByRole('header')).toBeNull();
  });
});

const contracts = [
  {
    id: 5,
    no: 'PLHĐ-2025/032',
    typeName: 'Phụ lục hợp đồng',
    startDate: '2025-01-15T00:00:00',
    endDate: null,
  },
  {
    id: 4,
    no: 'HĐLĐ-2024/411',
    typeName: 'Hợp đồng 24 tháng',
    startDate: '2024-09-12T00:00:00',
    endDate: '2026-09-11T00:00:00',
  },
];

describe('ListHDLD', () => {
  it('shows three lines per contract; a missing end date leaves the period ending in " - "', async () => {
    mockServer({ 'api/hr/contract/portalGetAll': { data: contracts } });
    renderScreen(ListHDLD as never, { name: 'ListHDLD' });
    const first = await screen.findByRole('button', { name: /^PLHĐ-2025\/032/ });
    expect(within(first).getByText('15/01/2025 - ')).toBeTruthy();
    expect(within(first).getByText('Phụ lục hợp đồng')).toBeTruthy();
    const second = screen.getByRole('button', { name: /^HĐLĐ-2024\/411/ });
    expect(within(second).getByText('12/09/2024 - 11/09/2026')).toBeTruthy();
    expect(screen.getByText('QUÁ TRÌNH HĐLĐ')).toBeTruthy();
  });

  it('opens the contract detail with the whole entry', async () => {
    mockServer({ 'api/hr/contract/portalGetAll': { data: contracts } });
    const { user } = renderScreen(ListHDLD as never, { name: 'ListHDLD', routes: ['HDTV'] });
    await user.press(await screen.findByRole('button', { name: /^HĐLĐ-2024\/411/ }));
    expect(await probe('HDTV')).toBe(`HDTV ${JSON.stringify({ item: contracts[1] })}`);
  });
});

describe('HDTV', () => {
  const item = contracts[1];
  const record = {
    startDate: '2024-09-12T00:00:00',
    endDate: '2026-09-11T00:00:00',
    salBasic: 3500000,
    salPercent: 100,
    signDate: '2024-09-04T00:00:00',
    signName: 'Đỗ Quang Vinh',
    signPos: 'Tổng Giám đốc',
  };

  it('shows number and type from the entry at once, the rest when the record arrives', async () => {
    const answer = deferred<FakeAnswer>();
    const server = mockServer({ 'api/hr/contract/portalGetby': () => answer.promise });
    renderScreen(HDTV as never, { name: 'HDTV', params: { item } });
    expect(barTitle()).toBe('HĐLĐ-2024/411');
    expect(screen.getByRole('header', { name: 'Hợp đồng 24 tháng' })).toBeTruthy();
    expect(screen.getByLabelText('Số: HĐLĐ-2024/411')).toBeTruthy();
    expect(screen.getByLabelText('Ngày bắt đầu: ')).toBeTruthy();
    expect(screen.getByLabelText('Lương cơ bản: ')).toBeTruthy();
    expect(server.seen[0].path).toBe('api/hr/contract/portalGetby?id=4');

    answer.resolve({ body: { data: [record] } });
    expect(await screen.findByLabelText('Lương cơ bản: 3.500.000 VNĐ')).toBeTruthy();
    expect(screen.getByLabelText('Ngày kết thúc: 11/09/2026')).toBeTruthy();
    expect(screen.getByLabelText('Tỉ lệ hưởng lương: 100%')).toBeTruthy();
    // The contract's signing date is reformatted, unlike the decision's.
    expect(screen.getByLabelText('Ngày ký: 04/09/2024')).toBeTruthy();
  });

  it.each([
    [999, '999 VNĐ'],
    ['850000', '850.000 VNĐ'],
    [3500000, '3.500.000 VNĐ'],
    [1234567890, '1234567890'],
  ])('shows contract money %j as "%s"', async (salBasic, shown) => {
    mockServer({ 'api/hr/contract/portalGetby': { data: [{ ...record, salBasic }] } });
    renderScreen(HDTV as never, { name: 'HDTV', params: { item }, language: 'en' });
    expect(await screen.findByLabelText(`Salary basic: ${shown}`)).toBeTruthy();
  });

  it('keeps only the values of the entry after a failed request', async () => {
    mockServer({ 'api/hr/contract/portalGetby': { networkError: true } });
    renderScreen(HDTV as never, { name: 'HDTV', params: { item } });
    await settle();
    expect(screen.getByLabelText('Số: HĐLĐ-2024/411')).toBeTruthy();
    expect(screen.getByLabelText('Người ký: ')).toBeTruthy();
  });
});

describe('sample contracts', () => {
  it.each([
    ['HD12T', HD12T, 'Hợp đồng 12 Tháng', 8, ['Ăn trưa', 'Xăng xe']],
    ['HDLD24', HDLD24, 'Hợp đồng 24 tháng', 9, ['Bảo hiểm xã hội', 'Hiếu hỷ']],
  ] as const)(
    '%s shows its fixed rows, the ticked ones with a tick',
    (name, Screen, title, rows, tickedLabels) => {
      const server = mockServer();
      renderScreen(Screen as never, { name });
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      const lines = screen.getAllByLabelText(/:/);
      expect(lines).toHaveLength(rows);
      for (const label of tickedLabels) {
        const line = lines.find((l) => l.props.accessibilityLabel.startsWith(`${label}: `));
        expect(line && within(line).getByTestId('row-tick')).toBeTruthy();
      }
      expect(server.seen).toHaveLength(0);
    },
  );
});

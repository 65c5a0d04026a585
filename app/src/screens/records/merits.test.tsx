import { screen } from '@testing-library/react-native';

import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { renderScreen, settle } from '../../test/render';
import BHXHScreen from './BHXHScreen';
import BonusScreen from './BonusScreen';
import DisciplineDetail from './DisciplineDetail';
import DisciplineScreen from './DisciplineScreen';
import FamilyScreen from './FamilyScreen';
import ListBonusScreen from './ListBonusScreen';

const barTitle = () => screen.getByTestId('bar-back').props.accessibilityLabel;

const entries = [
  { id: 3, no: 'KT-2025/012', effectDate: '2025-01-20T00:00:00' },
  { id: 1, no: null, title: 'Thưởng sáng kiến', time: '2023-11-20T00:00:00' },
];

const reward = {
  no: 'KT-2025/012',
  effectDate: '2025-01-20T00:00:00',
  commendType: 'Giấy khen',
  sourceName: 'Quỹ khen thưởng',
  reason: 'Hoàn thành xuất sắc nhiệm vụ',
  money: 1500000,
  isTax: true,
  year: 2025,
  period: 'Tháng 1',
  signerDate: '2025-01-16T00:00:00',
  signerName: 'Đỗ Quang Vinh',
  signerPos: 'Tổng Giám đốc',
};
const { commendType: _form, sourceName: _source, isTax: _flag, ...shared } = reward;
const fine = {
  ...shared,
  no: 'KL-2024/003',
  discripType: 'Khiển trách',
  money: 200000,
  isSalary: true,
};

// The two pairs of list and detail, as one design with their differences.
const pairs = [
  {
    kind: 'rewards',
    List: ListBonusScreen,
    list: 'ListBonusScreen',
    listPath: 'api/hr/commend/portalGetAll',
    listTitle: 'QUÁ TRÌNH KHEN THƯỞNG',
    Detail: BonusScreen,
    detail: 'BonusScreen',
    detailPath: 'api/hr/commend/portalGetBy',
    record: reward,
    flag: 'isTax',
    rows: [
      'Số quyết định: KT-2025/012',
      'Ngày hiệu lực: 20/01/2025',
      'Hình thức khen thưởng: Giấy khen',
      'Nguồn chi: Quỹ khen thưởng',
      'Lý do khen thưởng: Hoàn thành xuất sắc nhiệm vụ',
      'Mức thưởng: 1,500,000.00',
      'Cộng vào kỳ lương: 2025 - Tháng 1',
      'Ngày ký: 16/01/2025',
      'Người ký: Đỗ Quang Vinh',
      'Chức vụ người ký: Tổng Giám đốc',
    ],
    amountLabel: 'Mức thưởng',
  },
  {
    kind: 'discipline',
    List: DisciplineScreen,
    list: 'DisciplineScreen',
    listPath: 'api/hr/discipline/portalGetAll',
    listTitle: 'QUYẾT ĐỊNH KỶ LUẬT',
    Detail: DisciplineDetail,
    detail: 'DisciplineDetail',
    detailPath: 'api/hr/discipline/portalGetby',
    record: fine,
    flag: 'isSalary',
    rows: [
      'Số quyết định: KL-2024/003',
      'Ngày hiệu lực: 20/01/2025',
      'Hình thức kỷ luật: Khiển trách',
      'Lý do kỷ luật: Hoàn thành xuất sắc nhiệm vụ',
      'Số tiền phạt: 200,000.00',
      'Trừ vào kỳ lương: 2025 - Tháng 1',
      'Ngày ký: 16/01/2025',
      'Người ký: Đỗ Quang Vinh',
      'Chức vụ người ký: Tổng Giám đốc',
    ],
    amountLabel: 'Số tiền phạt',
  },
] as const;

describe.each(pairs)('$kind', (pair) => {
  it('lists the decisions as detail cards and opens one with the whole entry', async () => {
    mockServer({ [pair.listPath]: { statusCode: '200', data: entries } });
    const { user } = renderScreen(pair.List as never, { name: pair.list, routes: [pair.detail] });
    expect(screen.getByText(pair.listTitle)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'KT-2025/012 | 20/01/2025' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Thưởng sáng kiến | 20/11/2023' }));
    const probe = await screen.findByTestId(`route-${pair.detail}`);
    // Handed on whole, as decoded: the null `no` is absent.
    expect(probe.props.children.join('')).toBe(
      `${pair.detail} ${JSON.stringify({ item: { id: 1, title: 'Thưởng sáng kiến', time: '2023-11-20T00:00:00' } })}`,
    );
  });

  it('shows an empty list for an empty data array', async () => {
    mockServer({ [pair.listPath]: { data: [] } });
    renderScreen(pair.List as never, { name: pair.list });
    await settle();
    expect(screen.queryByRole('button', { name: /\|/ })).toBeNull();
  });

  it('shows the rows of the detail in order', async () => {
    const server = mockServer({ [pair.detailPath]: { data: pair.record } });
    renderScreen(pair.Detail as never, {
      name: pair.detail,
      params: { item: { id: 3, no: pair.record.no } },
    });
    await screen.findByLabelText(pair.rows[0]);
    const shown = screen.getAllByLabelText(/:/).map((row) => row.props.accessibilityLabel);
    expect(shown).toEqual(pair.rows);
    expect(server.seen[0].path).toBe(`${pair.detailPath}?id=3`);
  });

  it.each([
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
    [true, true],
  ])(`shows the period row for ${pair.flag} = %j: %j`, async (flag, shown) => {
    mockServer({ [pair.detailPath]: { data: { ...pair.record, [pair.flag]: flag } } });
    renderScreen(pair.Detail as never, { name: pair.detail, params: { item: { id: 3 } } });
    await screen.findByLabelText(pair.rows[0]);
    expect(screen.queryAllByLabelText(/2025 - Tháng 1/)).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    [1500000, '1,500,000.00'],
    [750, '750.00'],
    [999.999, '1,000.00'],
    [1234.565, '1,234.57'],
    [null, '0.00'],
    [undefined, ''],
  ])('shows the amount %j as "%s"', async (money, text) => {
    mockServer({ [pair.detailPath]: { data: { ...pair.record, money } } });
    renderScreen(pair.Detail as never, { name: pair.detail, params: { item: { id: 3 } } });
    expect(await screen.findByLabelText(`${pair.amountLabel}: ${text}`)).toBeTruthy();
  });

  it('shows every label with an empty value after a failed request', async () => {
    mockServer({ [pair.detailPath]: { status: 500, body: {} } });
    renderScreen(pair.Detail as never, {
      name: pair.detail,
      params: { item: { id: 3, no: 'KL-9' } },
    });
    await settle();
    const shown = screen.getAllByLabelText(/:/).map((row) => row.props.accessibilityLabel);
    expect(shown).toEqual(
      pair.rows.filter((row) => !row.includes('kỳ lương')).map((row) => row.replace(/: .*$/, ': ')),
    );
  });
});

describe('detail titles', () => {
  it('titles a reward with "Bonus" and a space until the record arrives, then with its number', async () => {
    const answer = deferred<FakeAnswer>();
    mockServer({ 'api/hr/commend/portalGetBy': () => answer.promise });
    renderScreen(BonusScreen as never, { name: 'BonusScreen', params: { item: entries[0] } });
    expect(barTitle()).toBe('Khen thưởng ');
    answer.resolve({ body: { data: reward } });
    await screen.findByLabelText('Mức thưởng: 1,500,000.00');
    expect(barTitle()).toBe('Khen thưởng KT-2025/012');
    expect(screen.getByText('KHEN THƯỞNG KT-2025/012')).toBeTruthy();
  });

  it('titles a disciplinary decision with the number of the entry at once, and keeps it on failure', async () => {
    mockServer({ 'api/hr/discipline/portalGetby': { networkError: true } });
    renderScreen(DisciplineDetail as never, {
      name: 'DisciplineDetail',
      params: { item: { id: 8, no: 'KL-2024/003' } },
      language: 'en',
    });
    expect(barTitle()).toBe('KL-2024/003');
    await settle();
    expect(barTitle()).toBe('KL-2024/003');
    expect(screen.getByLabelText('Money: ')).toBeTruthy();
  });
});

describe('FamilyScreen', () => {
  const dependants = [
    {
      relationName: 'Bố',
      fullName: 'Nguyễn Văn Hải',
      idNo: '048058001234',
      dateStart: '2022-01-01T00:00:00',
      dateEnd: null,
      taxNo: '8101234567',
    },
    {
      relationName: 'Mẹ',
      fullName: 'Trần Thị Hoa',
      idNo: '048160005678',
      dateStart: '2022-01-01T00:00:00',
      dateEnd: '2024-12-31T00:00:00',
      taxNo: '8107654321',
    },
  ];

  it('shows one block per dependant; a missing end date is empty', async () => {
    mockServer({ 'api/hr/employee/portalGetFamily': { data: dependants } });
    renderScreen(FamilyScreen as never, { name: 'FamilyScreen' });
    expect(await screen.findByText('Bố')).toBeTruthy();
    expect(screen.getAllByText('Quan hệ')).toHaveLength(2);
    const rows = screen.getAllByLabelText(/:/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Họ tên: Nguyễn Văn Hải',
      'CMND: 048058001234',
      'Ngày giảm trừ: 01/01/2022',
      'Ngày kết thúc: ',
      'Mã số thuế cá nhân: 8101234567',
      'Họ tên: Trần Thị Hoa',
      'CMND: 048160005678',
      'Ngày giảm trừ: 01/01/2022',
      'Ngày kết thúc: 31/12/2024',
      'Mã số thuế cá nhân: 8107654321',
    ]);
    expect(
      screen
        .queryAllByRole('button')
        .filter((b) => b.props.testID !== 'bar-back' && b.props.testID !== 'bar-qr'),
    ).toHaveLength(0);
  });

  it('shows nothing for an empty data array', async () => {
    mockServer({ 'api/hr/employee/portalGetFamily': { data: [] } });
    renderScreen(FamilyScreen as never, { name: 'FamilyScreen' });
    await settle();
    expect(screen.queryByText('Quan hệ')).toBeNull();
  });
});

describe('BHXHScreen', () => {
  it('shows each change with its salaries as grouped whole amounts', async () => {
    mockServer({
      'api/hr/portal/InsuranceGetAll': {
        data: [
          {
            changeTypeName: 'Điều chỉnh mức đóng',
            changeMonth: '2025-01-01T00:00:00',
            salaryOld: 999.5,
            salaryNew: 1500000,
          },
          {
            changeTypeName: 'Tăng mới',
            changeMonth: '2021-09-01T00:00:00',
            salaryOld: null,
            salaryNew: 8000000,
          },
        ],
      },
    });
    renderScreen(BHXHScreen as never, { name: 'BHXHScreen', language: 'en' });
    expect(await screen.findByLabelText('Salary new: 1,500,000')).toBeTruthy();
    const rows = screen.getAllByLabelText(/:/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Change type: Điều chỉnh mức đóng',
      'Change month : 01/01/2025',
      'Salary old: 999',
      'Salary new: 1,500,000',
      'Change type: Tăng mới',
      'Change month : 01/09/2021',
      'Salary old: 0',
      'Salary new: 8,000,000',
    ]);
    expect(screen.getByText('HISTORY INSURANCE')).toBeTruthy();
  });
});

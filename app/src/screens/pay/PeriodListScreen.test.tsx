import { act, screen, waitFor } from '@testing-library/react-native';

import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { onTestClock } from '../../test/clock';
import { renderScreen } from '../../test/render';
import PayCheckScreen from './PayCheckScreen';
import PublicTable from './PublicTable';

const YEARS = 'api/hr/SalaryPeriod/PortalGetYear';
const BY_YEAR = 'api/hr/SalaryPeriod/PortalByYear';

const periodsOf = (year: number, months: number[]) => ({
  statusCode: '200',
  data: months.map((m) => ({ id: year * 100 + m, month: `${String(m).padStart(2, '0')}/${year}` })),
});

/** Years in the server's order (the first is not the greatest) and their periods. */
function yearServer(
  byYear: Record<string, FakeAnswer | object | (() => Promise<FakeAnswer>)> = {},
) {
  return mockServer({
    [YEARS]: { statusCode: '200', data: [{ year: 2025 }, { year: 2026 }, { year: 2024 }] },
    [`${BY_YEAR}?year=2025`]: periodsOf(2025, [1, 2, 3, 4]),
    [`${BY_YEAR}?year=2026`]: periodsOf(2026, [1, 2]),
    [`${BY_YEAR}?year=2024`]: periodsOf(2024, [10, 11, 12]),
    ...byYear,
  });
}

const yearBox = () => screen.getByRole('button', { name: 'Năm' });
const tile = (month: string) => screen.queryByRole('button', { name: month });

async function pickYear(user: ReturnType<typeof renderScreen>['user'], year: string) {
  await user.press(yearBox());
  await user.press(screen.getByRole('menuitem', { name: year }));
}

describe('salary period list', () => {
  onTestClock();

  it('starts from the first year of the list, not the greatest, and shows its periods', async () => {
    const server = yearServer();
    renderScreen(PublicTable as never, { name: 'PublicTable' });
    expect(screen.getByText('Năm')).toBeTruthy();
    expect(await screen.findByText('2025')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '04/2025' })).toBeTruthy();
    expect(server.requestsTo(BY_YEAR).map((r) => r.path)).toEqual([`${BY_YEAR}?year=2025`]);
    expect(screen.getByText('BẢNG CÔNG')).toBeTruthy();
  });

  it('keeps "Year" and asks for no periods when the year list is empty or fails', async () => {
    for (const answer of [
      { statusCode: '200', data: [] },
      { status: 500, body: {} },
    ]) {
      const server = mockServer({ [YEARS]: answer });
      const view = renderScreen(PublicTable as never, { name: 'PublicTable' });
      await waitFor(() => expect(server.requestsTo(YEARS)).toHaveLength(1));
      await act(async () => {});
      expect(screen.getByText('Năm')).toBeTruthy();
      expect(server.requestsTo(BY_YEAR)).toHaveLength(0);
      view.unmount();
    }
  });

  it('closes the list at once on a pick, and a late answer for an earlier pick does not replace the periods', async () => {
    const late = deferred<FakeAnswer>();
    const server = yearServer({ [`${BY_YEAR}?year=2026`]: () => late.promise });
    const { user } = renderScreen(PublicTable as never, { name: 'PublicTable' });
    await screen.findByRole('button', { name: '01/2025' });

    await user.press(yearBox());
    expect(screen.getByTestId('year-veil')).toBeTruthy();
    await user.press(screen.getByRole('menuitem', { name: '2026' }));
    expect(screen.queryByTestId('year-veil')).toBeNull();
    expect(screen.getByText('2026')).toBeTruthy();
    expect(tile('01/2025')).toBeNull();

    await pickYear(user, '2024');
    expect(await screen.findByRole('button', { name: '12/2024' })).toBeTruthy();
    await act(async () => late.resolve({ body: periodsOf(2026, [1, 2]) }));
    expect(tile('01/2026')).toBeNull();
    expect(tile('12/2024')).toBeTruthy();

    await pickYear(user, '2024');
    await waitFor(() => expect(server.requestsTo(`${BY_YEAR}?year=2024`)).toHaveLength(2));
  });

  it.each([
    {
      Screen: PublicTable,
      name: 'PublicTable',
      title: 'BẢNG CÔNG',
      target: 'DetailsPublicTableScreenBackUp',
      param: 'item',
    },
    {
      Screen: PayCheckScreen,
      name: 'PayCheckScreen',
      title: 'BẢNG LƯƠNG',
      target: 'PayrollScreen',
      param: 'Item',
    },
  ])(
    'a tile of $name opens $target with the period as $param',
    async ({ Screen, name, title, target, param }) => {
      yearServer();
      const { user } = renderScreen(Screen as never, { name, routes: [target] });
      expect(screen.getByText(title)).toBeTruthy();
      await user.press(await screen.findByRole('button', { name: '03/2025' }));
      const probe = await screen.findByTestId(`route-${target}`);
      expect(probe).toHaveTextContent(`${target} {"${param}":{"id":202503,"month":"03/2025"}}`);
    },
  );
});

import { screen } from '@testing-library/react-native';

import { mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import DetailPollScreen from './DetailPollScreen';

function renderSample(id: number | string = 1) {
  const server = mockServer();
  const view = renderScreen(DetailPollScreen as never, {
    name: 'DetailPollScreen',
    params: { id },
  });
  const options = () =>
    screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel);
  const chosen = () =>
    screen
      .getAllByRole('radio')
      .filter((option) => option.props.accessibilityState?.checked)
      .map((option) => option.props.accessibilityLabel);
  const openAdd = () => view.user.press(screen.getByRole('button', { name: 'Add Option' }));
  const agree = () => view.user.press(screen.getByRole('button', { name: 'Đồng Ý' }));
  return { ...view, server, options, chosen, openAdd, agree };
}

describe('DetailPollScreen', () => {
  it('shows the fixed sample with the option at `id` chosen; a tap moves the choice', async () => {
    const { user, server, chosen } = renderSample('2');
    expect(screen.getByText('18 giờ trước')).toBeOnTheScreen();
    expect(screen.getByText('2 Người • 2 Votes')).toBeOnTheScreen();
    expect(chosen()).toEqual(['Du thuyền trên sông']);
    expect(screen.getByRole('radio', { name: 'Du thuyền trên sông' })).toBeDisabled();
    await user.press(screen.getByRole('radio', { name: 'Nhà hàng Sen Vàng' }));
    expect(chosen()).toEqual(['Nhà hàng Sen Vàng']);
    expect(server.seen).toHaveLength(0);
  });

  it('adds a typed option at the end, adds nothing without typing, and keeps added options for the run', async () => {
    const first = renderSample();
    await first.openAdd();
    expect(screen.getByRole('header', { name: 'Thêm Lựa Chọn' })).toBeOnTheScreen();
    await first.user.type(screen.getByLabelText('Thêm Lựa Chọn'), 'Sân vườn');
    await first.agree();
    expect(screen.queryByRole('button', { name: 'Đồng Ý' })).toBeNull();
    expect(first.options().at(-1)).toBe('Sân vườn');

    await first.openAdd();
    await first.agree(); // nothing typed since the last confirmation
    expect(first.options()).toHaveLength(4);
    first.unmount();

    const again = renderSample();
    expect(again.options()).toEqual([
      'Nhà hàng Sen Vàng',
      'Khách sạn Hoa Mai',
      'Du thuyền trên sông',
      'Sân vườn',
    ]);
  });
});

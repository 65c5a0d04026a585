import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ImageCatalog } from '../assets/ImageCatalog';
import { demoUser, prepareSession, renderScreen, withProviders } from '../test/render';
import { setLanguage, type Language } from '../text';
import { dataCarousel } from './dataCarousel';
import { GreetingHeader } from './GreetingHeader';
import { RecordCard, type RecordItem } from './RecordCard';
import SuccessScreen from './SuccessScreen';
import { colors } from '../theme/tokens';

beforeEach(() => setLanguage('vi'));

function renderCards(Content: unknown, Type: string, onNavigation = jest.fn()) {
  render(withProviders(<RecordCard Content={Content} Type={Type} _onNavigation={onNavigation} />));
  return onNavigation;
}
const labels = () => screen.queryAllByRole('button').map((card) => card.props.accessibilityLabel);

describe('RecordCard labels', () => {
  it.each<[string, RecordItem, string]>([
    ['Profile', { name: 'Information' }, 'Thông tin'],
    ['Profile', { name: 'QuáTrìnhKhenThưởng' }, 'Quá trình khen thưởng'],
    [
      'Approval',
      { fullName: 'Trần Bình', workingDay: '2021-05-06T00:00:00', typeId: 1, date: '2021-01-01' },
      'Trần Bình | 06/05/2021',
    ],
    ['Approval', { typeId: 2, date: '2021-05-06T00:00:00' }, 'Đăng ký nghỉ | 06/05/2021'],
    ['Approval', { typeId: '1', date: '2021-05-06' }, 'Đăng ký làm thêm giờ | 06/05/2021'],
    [
      'Approval',
      { fullName: 'Lê Chi', dateStart: '2021-05-03T00:00:00', dateEnd: '2021-05-05T00:00:00' },
      'Lê Chi | 03/05/2021 | 05/05/2021',
    ],
    ['History', { typeId: 3, date: '2021-05-06T00:00:00' }, ' Đăng ký đi muộn về sớm | 06/05/2021'],
    [
      'History',
      {
        typeId: 2,
        dateStart: '2021-05-03T00:00:00',
        dateEnd: '2021-05-05T00:00:00',
        date: '2021-05-01',
      },
      'Đăng ký nghỉ | 03/05/2021 - 05/05/2021',
    ],
    [
      'History',
      { typeId: 1, dateStart: '2021-05-03', dateEnd: '2021-05-03', date: '2021-05-02' },
      'Đăng ký làm thêm giờ | 02/05/2021',
    ],
    ['History', { typeId: 9, date: '2021-05-06' }, ' | 06/05/2021'],
    ['Details', { title: 'Thưởng Tết', time: '2021-02-01T00:00:00' }, 'Thưởng Tết | 01/02/2021'],
    [
      'Details',
      { no: 'QĐ-12', effectDate: '2021-03-15', title: 'x', time: '2020-01-01' },
      'QĐ-12 | 15/03/2021',
    ],
    ['Details', { no: '', effectDate: '2021-03-15' }, ' | 15/03/2021'],
    ['Whatever', { title: 'Điều chuyển', time: '2021-05' }, 'Điều chuyển | /05/2021'],
    ['Details', {}, ' | '],
  ])('%s %j → %j', (Type, item, expected) => {
    renderCards([item], Type);
    expect(labels()).toEqual([expected]);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('follows the language in force', () => {
    setLanguage('en');
    renderCards([{ typeId: 3, date: '2021-05-06' }], 'History');
    expect(labels()).toEqual(['Register latein early out | 06/05/2021']);
  });

  it.each([[{}], [[]], [undefined], [null], ['text']])('Content %j shows no card', (Content) => {
    renderCards(Content, 'History');
    expect(labels()).toEqual([]);
  });

  it('pressing the third card hands over 2 and that item', async () => {
    const user = userEvent.setup();
    const items = [{ name: 'Home' }, { name: 'News' }, { name: 'Report', id: 3 }];
    const onNavigation = renderCards(items, 'Profile');
    await user.press(screen.getAllByRole('button')[2]);
    expect(onNavigation).toHaveBeenCalledWith(2, items[2]);
  });
});

describe('RecordCard pictures and highlight', () => {
  it('an avatar wins over a status; a status replaces the icon; no icon gives ICON_BUSSSNESS', () => {
    renderCards(
      [
        { avatar: 'https://hr.example.test/a.png', status: 2 },
        { icon: ImageCatalog.ICON_INFO, status: '3' },
        { icon: ImageCatalog.ICON_INFO },
        {},
      ],
      'History',
    );
    expect(screen.getByTestId('card-avatar').props.source).toEqual({
      uri: 'https://hr.example.test/a.png',
    });
    expect(screen.getByTestId('card-picture-ICON_STATUS3').props.source).toBe(
      ImageCatalog.ICON_STATUS3,
    );
    expect(screen.getByTestId('card-picture-icon').props.source).toBe(ImageCatalog.ICON_INFO);
    expect(screen.getByTestId('card-picture-ICON_BUSSSNESS')).toBeTruthy();
  });

  it('draws the first card amber and bold, the others plain; status pictures keep their colours', () => {
    renderCards([{ name: 'Home' }, { name: 'News' }, { name: 'Report', status: 1 }], 'Profile');
    expect(screen.getByText('Trang chủ')).toHaveStyle({ color: colors.amber, fontWeight: '700' });
    expect(screen.getByText('Tin tức')).toHaveStyle({ color: colors.text });
    const icons = screen.getAllByTestId('card-picture-ICON_BUSSSNESS');
    expect(icons[0]).toHaveStyle({ tintColor: colors.amber });
    expect(icons[1]).toHaveStyle({ tintColor: colors.blue });
    expect(screen.getByTestId('card-picture-ICON_STATUS1')).not.toHaveStyle({
      tintColor: colors.blue,
    });
  });
});

describe('GreetingHeader', () => {
  it.each<[Language, string | null, string]>([
    ['vi', 'Nguyễn Văn An', 'XIN CHÀO, AN...'],
    ['en', 'Nguyễn Văn An', 'HELLO, AN...'],
    ['vi', 'Minh', 'XIN CHÀO,MINH...'],
    ['vi', 'Nguyễn Văn ', 'XIN CHÀO, ...'],
    ['vi', null, 'XIN CHÀO,NGƯỜI DÙNG...'],
    ['en', null, 'HELLO,USER...'],
  ])('%s, full name %j → %j', (language, fullName, line) => {
    prepareSession({ language, user: fullName === null ? null : { ...demoUser, fullName } });
    render(withProviders(<GreetingHeader />));
    expect(screen.getByText(line)).toBeTruthy();
    expect(
      screen.getByText(language === 'vi' ? 'Hãy làm ngay bây giờ!' : 'Do it now!'),
    ).toBeTruthy();
  });

  it('shows the user picture, else IMAGE_QRPERSON', () => {
    prepareSession({ user: demoUser });
    render(withProviders(<GreetingHeader />));
    expect(screen.getByTestId('greeting-avatar').props.source).toEqual({ uri: demoUser.avatar });
    screen.unmount();
    prepareSession({ user: { ...demoUser, avatar: null } });
    render(withProviders(<GreetingHeader />));
    expect(screen.getByTestId('greeting-IMAGE_QRPERSON').props.source).toBe(
      ImageCatalog.IMAGE_QRPERSON,
    );
  });
});

describe('dataCarousel', () => {
  it('holds five banner entries', () => {
    expect(dataCarousel).toEqual(
      [1, 2, 3, 4, 5].map((id) => ({ id, title: 'pictrue1', image: ImageCatalog.IMAGE_BANNER })),
    );
  });
});

describe('SuccessScreen', () => {
  const open = (params: object, language: Language = 'vi') =>
    renderScreen(SuccessScreen as ComponentType<object>, {
      name: 'SuccessScreen',
      params,
      below: 'RegisterScreen',
      language,
    });

  it.each<[Language, string]>([
    ['vi', 'Thành công'],
    ['en', 'Successful'],
  ])('without Content shows the %s default, not the Title', (language, text) => {
    open({ Title: 'Đơn nghỉ', Type: 'x' }, language);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Đơn nghỉ')).toBeNull();
  });

  it('shows the Content passed under the fixed title bar, and "Quay lại" goes back', async () => {
    const { user } = open({ Content: 'Bạn đã từ chối thành công', Title: 'x', Link: 'y' });
    expect(screen.getByText('Bạn đã từ chối thành công')).toBeTruthy();
    expect(screen.getByText('ĐĂNG KÝ CHỜ PHÊ DUYỆT')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByTestId('route-RegisterScreen')).toBeTruthy();
  });
});

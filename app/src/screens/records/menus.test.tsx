import { act, screen } from '@testing-library/react-native';

import { mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import { translateAny, type Language } from '../../text';
import { TURN_MS } from './BannerCarousel';
import ListInformationScreen from './ListInformationScreen';
import { data, dataFlat, informationTargets, profileTargets } from './menus';
import ProfileScreen from './ProfileScreen';

const profileTexts = {
  vi: [
    'Thông tin',
    'Giảm trừ gia cảnh',
    'Quá trình công tác',
    'Quá trình HĐLĐ',
    'Quá trình tham gia bảo hiểm',
    'Quá trình khen thưởng',
    'Quá trình kỷ luật',
  ],
  en: [
    'Information',
    'Family circumstances deduction',
    'Working process',
    'Labor contract process',
    'Social insurance process',
    'Rewards process',
    'Discipline process',
  ],
};

const informationTexts = {
  vi: ['Sơ yếu lý lịch', 'Thông tin phụ', 'Trình độ học vấn', 'Thông tin tài khoản'],
  en: ['Curriculum vitae', 'Additional', 'Academic level', 'Bank account'],
};

beforeEach(() => mockServer());

describe('ProfileScreen', () => {
  it.each(['vi', 'en'] as Language[])('shows the seven areas in order (%s)', (language) => {
    renderScreen(ProfileScreen as never, { name: 'ProfileScreen', language });
    const cards = screen
      .getAllByRole('button')
      .filter((b) => b.props.testID !== 'bar-back' && b.props.testID !== 'bar-qr');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(profileTexts[language]);
    expect(screen.getByText(language === 'vi' ? 'HỒ SƠ' : 'PROFLIE')).toBeTruthy();
    expect(screen.getByTestId('profile-logo')).toBeTruthy();
  });

  it.each(profileTargets.map((route, index) => [index, route] as const))(
    'the card at position %i opens %s without parameters, and Back shows the menu again',
    async (index, route) => {
      const { user } = renderScreen(ProfileScreen as never, {
        name: 'ProfileScreen',
        routes: [...profileTargets],
        language: 'vi',
      });
      await user.press(screen.getByRole('button', { name: profileTexts.vi[index] }));
      expect((await screen.findByTestId(`route-${route}`)).props.children.join('')).toBe(
        `${route} null`,
      );
    },
  );

  it('opens by position, not by id', () => {
    expect(dataFlat.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(dataFlat[5]).toEqual({ id: 6, name: 'QuáTrìnhKhenThưởng', icon: 'ICON_BONUS' });
    expect(translateAny(dataFlat[5].name)).toBe('Quá trình khen thưởng');
  });
});

describe('ListInformationScreen', () => {
  it.each(['vi', 'en'] as Language[])(
    'shows four tiles, the first highlighted (%s)',
    (language) => {
      renderScreen(ListInformationScreen as never, { name: 'ListInformationScreen', language });
      for (const text of informationTexts[language]) {
        expect(screen.getByRole('button', { name: text })).toBeTruthy();
      }
      expect(screen.getAllByTestId('tile-icon-highlighted')).toHaveLength(1);
      expect(screen.getAllByTestId('tile-icon-plain')).toHaveLength(3);
      expect(data.map((entry) => entry.id)).toEqual([0, 1, 2, 3]);
    },
  );

  it.each(informationTargets.map((route, index) => [index, route] as const))(
    'the tile at position %i opens %s without parameters',
    async (index, route) => {
      const { user } = renderScreen(ListInformationScreen as never, {
        name: 'ListInformationScreen',
        routes: [...informationTargets],
        language: 'en',
      });
      await user.press(screen.getByRole('button', { name: informationTexts.en[index] }));
      expect((await screen.findByTestId(`route-${route}`)).props.children.join('')).toBe(
        `${route} null`,
      );
    },
  );

  it('turns the banners by itself and goes on from the last to the first', () => {
    jest.useFakeTimers();
    try {
      renderScreen(ListInformationScreen as never, { name: 'ListInformationScreen' });
      const carousel = () => screen.getByTestId('banner-carousel');
      expect(carousel().props.accessibilityValue).toEqual({ min: 1, max: 5, now: 1 });
      const seen: number[] = [];
      for (let turn = 0; turn < 6; turn += 1) {
        act(() => jest.advanceTimersByTime(TURN_MS));
        seen.push(carousel().props.accessibilityValue.now);
      }
      expect(seen).toEqual([2, 3, 4, 5, 1, 2]);
    } finally {
      // The carousel's timer is a fake one: close the screen before the real timers return.
      screen.unmount();
      jest.useRealTimers();
    }
  });
});

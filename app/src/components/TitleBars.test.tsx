import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { renderScreen } from '../test/render';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { screen } from '../theme/layout';
import { TitleBar, TitleBarPlain } from './TitleBar';

type Props = NativeStackScreenProps<ParamListBase>;
type Options = Omit<HeaderBarProps, 'title' | 'navigation'>;

function renderHeaderBar(options: Options = {}) {
  function Screen({ navigation }: Props) {
    return <HeaderBar title="Hồ sơ" navigation={navigation} {...options} />;
  }
  return renderScreen(Screen as never, { name: 'Bars', below: 'Previous', routes: ['QRScreen'] });
}

const qrButton = () => view.queryByRole('button', { name: 'Quét Mã' });
const picture = () => view.getByTestId('header-picture');

describe('HeaderBar', () => {
  it('shows the title in capitals and the QR shortcut by default', () => {
    renderHeaderBar();
    expect(view.getByText('HỒ SƠ')).toBeTruthy();
    expect(qrButton()).toBeTruthy();
  });

  it.each([[false], [true], [0], ['']])('NoQR=%j hides the QR shortcut', (NoQR) => {
    renderHeaderBar({ NoQR });
    expect(qrButton()).toBeNull();
  });

  it.each([
    [undefined, 'IMAGE_BACKGROUND_HEADER_INFO'],
    ['IMAGE_BACKGROUND_HEADER_INFO', 'IMAGE_BACKGROUND_HEADER_INFO'],
    ['IMAGE_SOMETHING_ELSE', 'IMAGE_BACKGROUND_HEADER_INFO'],
    ['IMAGE_BACKGROUND_HEADER_PROFLIE', 'IMAGE_BACKGROUND_HEADER_PROFLIE'],
  ] as const)('background %j shows %s', (SetBackgroundImage, expected) => {
    renderHeaderBar({ SetBackgroundImage });
    expect(picture().props.source).toBe(ImageCatalog[expected]);
  });

  it('draws the picture 375/361 of the screen width high unless isHeight is given', () => {
    renderHeaderBar();
    expect(StyleSheet.flatten(picture().props.style).height).toBeCloseTo(
      (screen.width * 375) / 361,
    );
    expect(StyleSheet.flatten(picture().props.style).width).toBe(screen.width);
    view.unmount();
    renderHeaderBar({ isHeight: 120 });
    expect(StyleSheet.flatten(picture().props.style).height).toBe(120);
  });

  it('goes back from the title text as from the arrow', async () => {
    const { user } = renderHeaderBar();
    await user.press(view.getByText('HỒ SƠ'));
    expect(await view.findByTestId('route-Previous')).toBeTruthy();
  });

  it('opens QRScreen from the shortcut', async () => {
    const { user } = renderHeaderBar();
    await user.press(qrButton()!);
    expect(await view.findByTestId('route-QRScreen')).toBeTruthy();
  });
});

describe('TitleBar and TitleBarPlain', () => {
  function renderBar(Bar: typeof TitleBar) {
    function Screen({ navigation }: Props) {
      return <Bar title="Đăng ký" navigation={navigation} />;
    }
    return renderScreen(Screen as never, { name: 'Bars', below: 'Previous', routes: ['QRScreen'] });
  }

  it.each([
    ['TitleBar', TitleBar, 0.14, true],
    ['TitleBarPlain', TitleBarPlain, 0.18, false],
  ] as const)('%s: picture box share of the height and QR shortcut', (_name, Bar, share, hasQR) => {
    renderBar(Bar);
    expect(picture().props.source).toBe(ImageCatalog.IMAGE_Header);
    expect(StyleSheet.flatten(view.getByTestId('title-bar').props.style).minHeight).toBeCloseTo(
      screen.height * share,
    );
    expect(qrButton() !== null).toBe(hasQR);
  });

  it('the back area is one button named by the title', async () => {
    const { user } = renderBar(TitleBarPlain);
    await user.press(view.getByRole('button', { name: 'Đăng ký' }));
    expect(await view.findByTestId('route-Previous')).toBeTruthy();
  });
});

import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';

import { deploymentSettings } from '../../services/settings';
import { mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import ManualreSceen from './ManualreSceen';
import SupportScreen from './SupportScreen';

const texts = () => screen.getAllByText(/.+/).map((node) => [node.props.children].flat().join(''));

describe('support and manual', () => {
  it.each([
    ['vi', 'HỖ TRỢ', 'Bạn cần hỗ trợ gì không?'],
    ['en', 'SUPPORT', 'Do you need any support?'],
  ] as const)(
    'in %s the support screen changes only its title and question',
    (language, title, question) => {
      const server = mockServer();
      const { hotline, supportEmail } = deploymentSettings();
      renderScreen(SupportScreen as never, { name: 'SupportScreen', language });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(question)).toBeTruthy();
      expect(screen.getByTestId('support-hotline')).toHaveTextContent(` Hotline : ${hotline}`);
      expect(screen.getByTestId('support-email')).toHaveTextContent(` Email : ${supportEmail}`);
      expect(server.seen).toHaveLength(0);
    },
  );

  it.each([
    ['vi', 'HƯỚNG DẪN SỬ DỤNG', 'Mã đăng nhập (MDN)', 'Đăng nhập: nhập mã đăng nhập'],
    ['en', 'MANUAL', 'login code (MDN)', 'Sign in: enter the login code'],
  ] as const)(
    'in %s the manual reads "%s" in that language, with the logo at its three places',
    (...expected) => {
      const [language, title, codeName, firstStep] = expected;
      renderScreen(ManualreSceen as never, { name: 'ManualreSceen', language });
      const shown = texts();
      expect(shown[0]).toBe(title);
      expect(screen.getByText(codeName)).toBeTruthy();
      expect(shown.some((text) => text.startsWith(firstStep))).toBe(true);
      expect(screen.getAllByText('\u25CF')).toHaveLength(4);
      const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
      expect(pictures.filter((source) => source === ImageCatalog.IMAGE_LOGOLOGIN)).toHaveLength(3);
    },
  );
});

import { screen } from '@testing-library/react-native';

import { deploymentSettings } from '../../services/settings';
import { mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import type { Language } from '../../text';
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

  it('the manual body reads the same in both languages; only the title follows the language', () => {
    const bodies = (['vi', 'en'] as Language[]).map((language) => {
      renderScreen(ManualreSceen as never, { name: 'ManualreSceen', language });
      const shown = texts();
      screen.unmount();
      return shown;
    });
    expect(bodies[0][0]).toBe('HƯỚNG DẪN SỬ DỤNG');
    expect(bodies[1][0]).toBe('MANUAL');
    expect(bodies[0].slice(1)).toEqual(bodies[1].slice(1));
    expect(bodies[0].join(' ')).toContain('Mã đăng nhập (MDN)');
  });
});

import { colors, moreContrast } from './tokens';

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE = '#FFFFFF';

describe('colours', () => {
  it('keep the brand and state colours the product fixes, whatever contrast they have', () => {
    // On iOS these follow the contrast setting: the standard form is the fixed colour.
    const standardOf = (value: unknown) =>
      (value as { dynamic?: { light: string } }).dynamic?.light ?? value;
    expect(
      [colors.amber, colors.blue, colors.arrow, colors.figureRed, colors.waiting].map(standardOf),
    ).toEqual(['#FEBF10', '#0077F2', '#C1C1C1', '#FF5152', '#ffcc00']);
    expect([colors.text, colors.figureBlue, colors.tabSelected, colors.notificationUnread]).toEqual(
      ['#334F5E', '#0C5DDB', '#FEDE10', '#E8F4FF'],
    );
  });

  it.each([
    ['text', colors.text],
    ['muted', colors.muted],
    ['blueDeep', colors.blueDeep],
    ['amberText', colors.amberText],
    ['danger', colors.danger],
    ['success', colors.success],
  ])('%s reads at 4.5:1 or more on white, on the page and on an unread row', (_name, color) => {
    for (const ground of [WHITE, colors.background, colors.notificationUnread]) {
      expect(contrast(color, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(Object.entries(moreContrast))(
    'in high contrast %s reads at 4.5:1 or more on white and under white text',
    (_name, color) => {
      expect(contrast(color, WHITE)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('on iOS follow "Increase Contrast" through dynamic colours', () => {
    expect(colors.amber).toEqual({
      dynamic: {
        light: '#FEBF10',
        dark: '#FEBF10',
        highContrastLight: moreContrast.amber,
        highContrastDark: moreContrast.amber,
      },
    });
  });
});

/*
 * Checks where the footer lands by setting a window size, rendering, and looking for both texts
 * inside the scroll area alone. The cases pair height with font scale: doubling the text at 844
 * moves the footer just as halving the height to 422 does.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ScrollWithFooter } from './ScrollWithFooter';

const original = Dimensions.get('window');
// The window is shared by all cases, so each one puts it back.
afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

function drawn() {
  render(
    <ScrollWithFooter testID="scroll" footer={<Text>the buttons</Text>}>
      <Text>the fields</Text>
    </ScrollWithFooter>,
  );
  const scroll = screen.getByTestId('scroll');
  const inside = (text: string) => within(scroll).queryByText(text) !== null;
  return { inside };
}

describe('a scroll area with its footer', () => {
  it.each([
    // window height, font scale, footer scrolls with the content
    [844, 1, false],
    [422, 1, true],
    [844, 2, true],
    [700, 1.1, false],
  ])(
    'in a window %i high with text at %s: the footer scrolls along = %s',
    (height, fontScale, along) => {
      const window = { width: 390, height, scale: 2, fontScale };
      // Set before rendering, so the first drawing already sees this window.
      act(() => Dimensions.set({ window, screen: window }));
      const { inside } = drawn();
      expect(inside('the fields')).toBe(true);
      expect(inside('the buttons')).toBe(along);
    },
  );
});

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Working = () => <Text>working</Text>;
const placeholder = <Text>placeholder</Text>;

describe('a lazy component whose module is at hand', () => {
  it('runs the module only when first drawn, and draws at once, with no placeholder', () => {
    const load = jest.fn(() => ({ default: Working }));
    const Lazy = lazyComponent(load, placeholder);
    expect(load).not.toHaveBeenCalled();
    render(
      <>
        <Lazy />
        <Lazy />
      </>,
    );
    // No waiting: the first drawing already shows it.
    expect(screen.getAllByText('working')).toHaveLength(2);
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads by running the module, which a later drawing uses', async () => {
    const load = jest.fn(() => ({ default: Working }));
    const Lazy = lazyComponent(load, placeholder);
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Lazy />);
    expect(screen.getByText('working')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

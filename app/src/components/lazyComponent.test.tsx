import { act, render, screen } from '@testing-library/react-native';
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

describe('a lazy component whose script is fetched', () => {
  function arrivingLater() {
    let arrive: () => void = () => undefined;
    const code = new Promise<{ default: typeof Working }>((resolve) => {
      arrive = () => resolve({ default: Working });
    });
    return { load: jest.fn(() => code), arrive };
  }

  it('stands in with the placeholder until its code arrives', async () => {
    const { load, arrive } = arrivingLater();
    const Lazy = lazyComponent(load, placeholder);
    render(<Lazy />);
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('working')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  it('fetched ahead draws at once, and the script is fetched once', async () => {
    const { load, arrive } = arrivingLater();
    const Lazy = lazyComponent(load, placeholder);
    const preloaded = Lazy.preload();
    arrive();
    await preloaded;
    render(
      <>
        <Lazy />
        <Lazy />
      </>,
    );
    expect(screen.getAllByText('working')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

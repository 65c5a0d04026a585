import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../test/render';
import { lazyScreen } from './lazyScreen';

function Working() {
  return <Text>working screen</Text>;
}

let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // React reports every error an error boundary catches; the log line is checked below.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails', () => {
  it('whose script cannot be loaded says so, loads it again on "Try again" and can go back', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValue({ default: Working });
    const Screen = lazyScreen(load, 'Flaky');
    const { user } = renderScreen(Screen, { name: 'Flaky', below: 'HomeScreen', language: 'en' });

    expect(
      await screen.findByText(
        'This screen could not be loaded. Check the connection and try again.',
      ),
    ).toBeTruthy();
    expect(consoleLog).toHaveBeenCalledWith(
      '[Flaky] screen failed',
      expect.anything(),
      expect.anything(),
    );
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('working screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that throws shows the recovery view in the language in force; Back leaves it', async () => {
    const Broken = () => {
      throw new Error('Objects are not valid as a React child');
    };
    const Screen = lazyScreen(async () => ({ default: Broken }), 'Broken');
    const { user } = renderScreen(Screen, { name: 'Broken', below: 'HomeScreen', language: 'vi' });

    expect(await screen.findByText('Đã có lỗi, màn hình này không hiển thị được.')).toBeTruthy();
    expect(consoleError).toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByTestId('route-HomeScreen')).toBeTruthy();
  });

  it('whose module throws as it runs shows the recovery view; "Try again" runs it again', async () => {
    let broken = true;
    const load = jest.fn(() => {
      if (broken) throw new Error('undefined is not a function');
      return { default: Working };
    });
    const Screen = lazyScreen(load, 'AtHand');
    const { user } = renderScreen(Screen, { name: 'AtHand', language: 'en' });

    expect(
      await screen.findByText('Something went wrong: this screen cannot be shown.'),
    ).toBeTruthy();
    broken = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('working screen')).toBeTruthy();
  });

  it('is drawn again by "Try again", and has no Back where there is nowhere to go', async () => {
    let fail = true;
    const Once = () => {
      if (fail) throw new Error('boom');
      return <Working />;
    };
    const Screen = lazyScreen(async () => ({ default: Once }), 'Once');
    const { user } = renderScreen(Screen, { name: 'Once', language: 'en' });

    await screen.findByTestId('screen-recovery');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fail = false;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('working screen')).toBeTruthy());
  });
});

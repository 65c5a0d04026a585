import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { store } from '../store';
import { mockServer } from '../test/fetchMock';
import { prepareSession, withProviders } from '../test/render';
import { RootNavigator } from './RootNavigator';

function renderSignedIn() {
  prepareSession();
  render(
    withProviders(
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>,
    ),
  );
}

describe('ended session', () => {
  it('once the server refuses the token, one notice leads through sign-out to sign-in', async () => {
    const remove = jest.spyOn(SecureStore, 'deleteItemAsync').mockResolvedValue();
    const server = mockServer({ '*': { status: 401, body: {} } });
    renderSignedIn();
    // The home screen's opening request is refused.
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    expect(await screen.findAllByTestId('session-ended')).toHaveLength(1);
    expect(
      screen.getByText('Phiên đăng nhập của bạn đã kết thúc. Vui lòng đăng nhập lại.'),
    ).toBeTruthy();
    expect(store.getState().checkLogin.chekcLogin).toBe(false);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Đăng nhập lại' }));
    await waitFor(() => expect(store.getState().checkLogin.chekcLogin).toBe(true));
    expect(remove.mock.calls.map((call) => call[0])).toEqual(['DataUser']);
    // Straight at the sign-in screen, with the first pages of the flow behind it.
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    expect(screen.queryByTestId('session-ended')).toBeNull();
  });

  it('says nothing for other failures', async () => {
    const server = mockServer({ '*': { status: 500, body: {} } });
    renderSignedIn();
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('session-ended')).toBeNull();
    expect(store.getState().checkLogin.chekcLogin).toBe(false);
  });
});

import { screen, render, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { setLanguage, type Language } from '../text';
import { withProviders } from '../test/render';
import { LoadingOverlay } from './LoadingOverlay';
import { PasswordField } from './PasswordField';
import { PrimaryButton } from './PrimaryButton';
import { TextField } from './TextField';

beforeEach(() => setLanguage('vi'));

/** A caller that holds the password, as the sign-in screen does. */
function HeldPassword({
  placeholder,
  onChange,
}: {
  placeholder?: string;
  onChange?: (t: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <PasswordField
      PassWord={text}
      placeholder={placeholder}
      onChangeText={(next) => {
        setText(next);
        onChange?.(next);
      }}
    />
  );
}

describe('PasswordField', () => {
  it.each<[Language, string]>([
    ['en', 'Password'],
    ['vi', 'Mật khẩu'],
  ])('without placeholder shows the %s catalogue text', (language, text) => {
    setLanguage(language);
    render(withProviders(<HeldPassword />));
    expect(screen.getByPlaceholderText(text)).toBeTruthy();
  });

  it('a field created after a language switch shows the other text', () => {
    setLanguage('vi');
    render(withProviders(<HeldPassword />));
    screen.unmount();
    setLanguage('en');
    render(withProviders(<HeldPassword />));
    expect(screen.getByPlaceholderText('Password')).toBeTruthy();
  });

  it('uses a given placeholder, an empty one as it is', () => {
    render(withProviders(<HeldPassword placeholder="Mật khẩu mới" />));
    expect(screen.getByPlaceholderText('Mật khẩu mới')).toBeTruthy();
    screen.unmount();
    render(withProviders(<HeldPassword placeholder="" />));
    expect(screen.getByPlaceholderText('')).toBeTruthy();
  });

  it('starts masked; the eye toggles the mask and its picture', async () => {
    const user = userEvent.setup();
    render(withProviders(<HeldPassword />));
    const field = screen.getByPlaceholderText('Mật khẩu');
    const eye = screen.getByRole('switch', { name: 'Hiện mật khẩu' });
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-eye-ICON_EYES')).toBeTruthy();

    await user.press(eye);
    expect(screen.getByPlaceholderText('Mật khẩu').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-eye-HidePassword')).toBeTruthy();
    expect(eye).toBeChecked();

    await user.press(eye);
    expect(screen.getByPlaceholderText('Mật khẩu').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-eye-ICON_EYES')).toBeTruthy();
  });

  it('reports the whole text after each change and shows what the caller holds', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(withProviders(<HeldPassword onChange={onChange} />));
    await user.type(screen.getByPlaceholderText('Mật khẩu'), 'ab1');
    expect(onChange).toHaveBeenLastCalledWith('ab1');
    expect(screen.getByPlaceholderText('Mật khẩu').props.value).toBe('ab1');
  });
});

describe('TextField', () => {
  it('keeps its own text, accepts line breaks and reports the whole text', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    render(withProviders(<TextField TextPlaceholder="Mã đăng nhập" onChangeText={onChangeText} />));
    const box = screen.getByPlaceholderText('Mã đăng nhập');
    expect(box.props.multiline).toBe(true);
    await user.type(box, 'ab');
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
  });
});

describe('PrimaryButton', () => {
  it('calls onPress on every press', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(withProviders(<PrimaryButton Title="Đăng nhập" onPress={onPress} />));
    await user.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    await user.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingOverlay', () => {
  it('is a busy cover over the whole screen, above everything', () => {
    render(withProviders(<LoadingOverlay />));
    const cover = screen.getByRole('progressbar');
    expect(cover).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1000,
    });
  });
});

import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputInstance,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { logProblem, messageKey, request, useOneSend, useRequestGuard } from '../../api';
import { isRecord } from '../../lib/values';
import type { OutcomeCode } from '../../api/outcomes';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
// Start-up carries this screen, so it takes the controls one by one, not the whole catalogue.
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PasswordField } from '../../components/PasswordField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { touchTarget } from '../../theme/layout';
import { TextField } from '../../components/TextField';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { notify } from '../../services/alert';
import { debugLog, protectSecret } from '../../services/debugLog';
import { fcmService } from '../../services/push';
import { saveLang, useAppSelector } from '../../store';
import { completeSignIn, prepareSignIn } from '../../store/session';
import type { UserRecord } from '../../lib/userRecord';
import {
  fetchEnglishAhead,
  getLanguage,
  languageReady,
  setLanguage,
  textsAtHand,
  translate,
  type Language,
  label,
} from '../../text';
import { FormBackground, FormPanel } from './FormPanel';

/** The refusals of sign-in, checked in this order; each shows the text of its own key. */
export const SIGN_IN_REFUSALS = [
  'ERROR_TENANT_NOT_EXISTS',
  'ERROR_USERNAME_INCORRECT',
  'ERROR_PASSWORD_INCORRECT',
  'ERROR_LOCKED',
  'ERROR_TENANT_DATE_EXPIRE',
] as const satisfies readonly OutcomeCode[];

/** A user record the client can work with: an object holding a token. */
function isUsableRecord(data: unknown): data is UserRecord & { token: string } {
  return isRecord(data) && typeof data.token === 'string' && data.token !== '';
}

/** The stored choice becomes the language in force: English when "en", Vietnamese otherwise. */
function applyStoredLanguage(stored: string): Language {
  const language: Language = stored === 'en' ? 'en' : 'vi';
  setLanguage(language);
  return language;
}

/**
 * Asks the push service for the device token without asking for permission. The token is kept
 * whenever it comes; exactly one line says how the question ended.
 */
function usePushToken() {
  const token = useRef('');
  useEffect(() => {
    let alive = true;
    let release: () => void = () => undefined;
    fcmService.currentToken().then(
      (value) => {
        if (!alive) return;
        if (!value) {
          debugLog('[FCMService] User does not have a device token');
          return;
        }
        release = protectSecret(value);
        token.current = value;
        debugLog('fcmToken');
      },
      (error: unknown) => {
        if (alive) debugLog('[FCMService] getToken rejected ', error);
      },
    );
    return () => {
      alive = false;
      release();
    };
  }, []);
  return token;
}

function LanguageSwitch({
  flag,
  label,
  on,
  onPress,
}: {
  flag: ImageSourcePropType;
  label: string;
  on: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={styles.switchRow}
      testID={`login-switch-${label.toLowerCase()}`}
    >
      <Image source={flag} style={styles.flag} resizeMode="contain" />
      <Text style={styles.switchLabel}>{label}</Text>
      <Image
        source={on ? ImageCatalog.ICON_TURNON : ImageCatalog.ICON_TURNOFF}
        style={styles.toggle}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export default function LoginScreen({ navigation }: SharedScreenProps<'LoginScreen'>) {
  const dispatch = useDispatch();
  const storedLanguage = useAppSelector((state) => state.savelang.langSave);
  const [language, setShownLanguage] = useState(() => applyStoredLanguage(storedLanguage));
  const [loginCode, setLoginCode] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const userField = useRef<TextInputInstance>(null);
  const passwordField = useRef<TextInputInstance>(null);
  const pushToken = usePushToken();
  const guard = useRequestGuard();

  // Both tables are at hand before the switch is pressed, offline too.
  useEffect(fetchEnglishAhead, []);

  const flipLanguage = () => {
    const next: Language = getLanguage() === 'vi' ? 'en' : 'vi';
    setLanguage(next);
    dispatch(saveLang(next));
    // Drawn again once that language's texts are at hand, in the language then in force; texts
    // that cannot be had (offline before they came) leave the language as it was.
    void languageReady().then(() => {
      if (!textsAtHand()) {
        setLanguage('vi');
        dispatch(saveLang('vi'));
      }
      setShownLanguage(getLanguage());
    });
  };

  const oneAtATime = useOneSend();
  const signIn = async () => {
    if (!loginCode || !userName || !password) {
      notify(translate('Pleaseenterfullinformation'));
      setBusy(false);
      return;
    }
    // The typed password, and the token that comes back, stay out of the log while sign-in runs.
    const releases = [protectSecret(password)];
    try {
      await send((token) => releases.push(protectSecret(token)));
    } finally {
      releases.forEach((release) => release());
    }
  };

  const send = async (holdToken: (token: string) => void) => {
    setBusy(true);
    // The tabs' code arrives, and the device store gets ready, while the server answers.
    const tabsCode = prepareSignIn();
    const outcome = await guard.alive(
      request('Login', {
        body: { tenantCode: loginCode, username: userName, password, fcmToken: pushToken.current },
      }),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem('Login', outcome.problem);
      // The server answered, but with a bare value in place of an envelope: as below.
      if (outcome.problem.kind === 'not-envelope') notify(translate('PleaseTryAgain'));
      setBusy(false);
      return;
    }
    const refusal = messageKey(outcome.value, SIGN_IN_REFUSALS);
    if (refusal) {
      notify(translate(refusal));
      setBusy(false);
      return;
    }
    const record = outcome.value?.data;
    if (!isUsableRecord(record)) {
      // Nothing usable came back: store nothing and let the user try again.
      notify(translate('PleaseTryAgain'));
      setBusy(false);
      return;
    }
    holdToken(record.token);
    if (!(await tabsCode)) {
      // The signed-in tabs could not be fetched (offline on the web): sign in to nothing, keep
      // nothing, and let the user try again once the network is back.
      debugLog('Login: signed-in screens not loaded');
      notify(translate('PleaseTryAgain'));
      setBusy(false);
      return;
    }
    try {
      await completeSignIn(JSON.stringify(record));
    } catch (error) {
      debugLog('Login: DataUser not written', error);
    }
    setBusy(false);
  };

  return (
    <FormBackground>
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <HeaderBar
          title=""
          navigation={navigation}
          SetBackgroundImage="IMAGE_BACKGROUND_HEADER_PROFLIE"
          NoQR
        />
        <Image source={ImageCatalog.ICON_Logo} style={styles.logo} resizeMode="contain" />
        <FormPanel heading={translate('LOGIN')}>
          <View style={styles.codeRow}>
            <Text style={styles.codeLabel}>{label('loginCodeMark')}</Text>
            <TextInput
              value={loginCode}
              onChangeText={setLoginCode}
              placeholder={translate('Logincode')}
              placeholderTextColor={colors.muted}
              accessibilityLabel={translate('Logincode')}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="organization"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => userField.current?.focus()}
              style={styles.codeInput}
              testID="login-code"
            />
          </View>
          <View testID="login-username" style={styles.field}>
            <TextField
              TextPlaceholder={translate('Username')}
              onChangeText={setUserName}
              singleLine
              inputRef={userField}
              autoComplete="username"
              textContentType="username"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordField.current?.focus()}
            />
          </View>
          <View testID="login-password" style={styles.field}>
            <PasswordField
              PassWord={password}
              onChangeText={setPassword}
              inputRef={passwordField}
              returnKeyType="go"
              onSubmitEditing={() => void oneAtATime(signIn)}
            />
          </View>
          <Text style={styles.languageLabel}>{label('languageHeading')}</Text>
          <LanguageSwitch
            flag={ImageCatalog.ICON_VN}
            label={label('vietnameseSwitch')}
            on={language === 'vi'}
            onPress={flipLanguage}
          />
          <LanguageSwitch
            flag={ImageCatalog.ICON_EN}
            label={label('englishSwitch')}
            on={language === 'en'}
            onPress={flipLanguage}
          />
        </FormPanel>
        <View style={styles.action} testID="login-submit">
          <PrimaryButton Title={translate('LOGIN')} onPress={() => void oneAtATime(signIn)} />
        </View>
      </KeyboardAvoidingView>
      {busy ? <LoadingOverlay /> : null}
    </FormBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  logo: {
    width: 96,
    height: 96,
    alignSelf: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // The mark keeps its one line when large text leaves the row narrow; the field gives way.
  codeLabel: {
    flexShrink: 0,
    marginRight: spacing.xs,
    color: colors.text,
    fontSize: fontSizes.md,
    fontWeight: '700',
  },
  codeInput: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    fontSize: fontSizes.md,
    paddingVertical: spacing.sm,
  },
  field: { marginTop: spacing.md },
  languageLabel: {
    color: colors.text,
    fontSize: fontSizes.sm,
    fontWeight: '600',
    marginTop: spacing.xl,
    marginBottom: spacing.xs,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    minHeight: touchTarget,
  },
  flag: { width: 28, height: 20, borderRadius: 3 },
  switchLabel: { flex: 1, marginLeft: spacing.md, color: colors.text, fontSize: fontSizes.md },
  toggle: { width: 44, height: 24 },
  action: { marginHorizontal: spacing.xl, marginTop: spacing.xl, marginBottom: spacing.xl },
});

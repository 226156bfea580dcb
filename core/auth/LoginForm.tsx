/*
 * Collects e-mail, password and an optional code, checks them on the phone and passes them to
 * onSubmit only when no rule objects. The typed text and the message under each field live here,
 * while the busy flag and the sign-in error come in as props, so the outcome of an attempt reaches
 * the form only through its parent. The button and the keyboard's Enter share one submit path, and
 * a failed check ends there without calling the parent.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Card, HelperText, Text, TextInput } from 'react-native-paper';

import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';

import { appVersionText } from '../app-version';
import { buildConfig } from '../config';

import { validateCode, validateEmail, validatePassword } from './validation';

export interface LoginFormProps {
  /**
   * Receives the text exactly as typed, with an empty string for a code left blank. The form
   * awaits it and catches nothing, so the parent turns its own failures into loginError.
   */
  onSubmit(email: string, password: string, code: string): Promise<void>;
  /**
   * While true the fields are locked, the button is disabled and Enter does nothing.
   */
  isLoading: boolean;
  /**
   * An empty string hides the error box.
   */
  loginError: string;
}

/**
 * The key that ties a field's text, message, rule, autofill hint and test id together: 'code'
 * gives login-code. The records typed by it don't compile until a new name has its entry.
 */
type Field = 'email' | 'password' | 'code';

/**
 * Each rule returns the message to show, or an empty string when the text passes. A blank code
 * passes, since it is needed only with 2FA.
 */
const RULES: Record<Field, (text: string) => string> = {
  email: validateEmail,
  password: validatePassword,
  code: validateCode,
};

/**
 * The starting state, shared by each mount of the form, so updates must build a new object and not
 * write into this one.
 */
const NO_ERRORS: Record<Field, string> = { email: '', password: '', code: '' };

/** What a password manager and the keyboard read of each field. */
const AUTOFILL = { email: 'username', password: 'current-password', code: 'one-time-code' } as const;

// The fields' leading icons only decorate: no tab stop, nothing for a screen reader, on the phone or the web.
const DECORATIVE = {
  focusable: false,
  tabIndex: -1,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export function LoginForm({ onSubmit, isLoading, loginError }: LoginFormProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The inputs are controlled from here and nothing clears them after an attempt, so a refused
  // agent corrects the text instead of typing it all again.
  const [values, setValues] = useState<Record<Field, string>>({ email: '', password: '', code: '' });
  const [errors, setErrors] = useState(NO_ERRORS);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Lets Enter in the e-mail field move the focus on to the password.
  const passwordField = useRef<NativeTextInput>(null);

  // A field whose message shows is checked again as the agent types; the others wait for the next press.
  const change = (field: Field) => (text: string) => {
    // Built from the current state and not from the rendered one, so changes to two fields in the
    // same batch, as an autofill may cause, both survive.
    setValues((current) => ({ ...current, [field]: text }));
    // After a press on the empty form, typing 'ivan' swaps the missing e-mail message for the
    // invalid one, and 'ivan@' removes it. Where no message shows, the same object is returned and
    // the errors stay as they are.
    setErrors((current) => (current[field] ? { ...current, [field]: RULES[field](text) } : current));
  };

  const submit = async () => {
    // All three rules run before anything is decided, so one press shows every failing field at
    // once.
    const next = { email: RULES.email(values.email), password: RULES.password(values.password), code: RULES.code(values.code) };
    // Set before the early return, so that a failing press shows its messages and a passing one
    // clears those left over.
    setErrors(next);
    if (next.email || next.password || next.code) return;
    await onSubmit(values.email, values.password, values.code);
  };

  // Enter doesn't go through the button, so its disabled state can't stop a second sign-in; this
  // check does.
  const submitFromKeyboard = () => {
    if (!isLoading) void submit();
  };

  // What the three fields share: outlined, no automatic capitals, locked while signing in; Enter in
  // the password or the code signs in.
  const fieldProps = (field: Field) =>
    ({
      mode: 'outlined',
      value: values[field],
      onChangeText: change(field),
      autoCapitalize: 'none',
      autoComplete: AUTOFILL[field],
      autoCorrect: false,
      editable: !isLoading,
      error: !!errors[field],
      returnKeyType: 'go',
      onSubmitEditing: submitFromKeyboard,
      testID: `login-${field}`,
    }) as const;

  // Gives null and not an empty HelperText, so a field without a message takes up no extra space.
  const fieldError = (field: Field) =>
    errors[field] ? (
      <HelperText type="error" visible style={styles.fieldError}>
        {errors[field]}
      </HelperText>
    ) : null;

  // Props written after the fieldProps spread win. That is how the e-mail field gets 'next' and a
  // focus move in place of 'go' and submitting; placed before the spread, they would be
  // overwritten.
  return (
    <Card mode="elevated" style={[styles.card, { backgroundColor: colors.surface }]} testID="login-form">
      <Card.Content style={styles.content}>
        <TextInput
          {...fieldProps('email')}
          label="E-Mail"
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          left={<TextInput.Icon icon="email" {...DECORATIVE} />}
        />
        {fieldError('email')}
        <TextInput
          {...fieldProps('password')}
          ref={passwordField}
          label="Парола"
          secureTextEntry={passwordHidden}
          left={<TextInput.Icon icon="lock" {...DECORATIVE} />}
          right={
            <TextInput.Icon
              icon={passwordHidden ? 'eye' : 'eye-off'}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              accessibilityLabel={passwordHidden ? 'Покажи паролата' : 'Скрий паролата'}
            />
          }
          style={styles.field}
        />
        {fieldError('password')}
        <TextInput
          {...fieldProps('code')}
          label="Код"
          placeholder="Само при активиран 2FA"
          keyboardType="number-pad"
          inputMode="numeric"
          left={<TextInput.Icon icon="key" {...DECORATIVE} />}
          style={styles.field}
        />
        {fieldError('code')}
        {loginError ? (
          <View style={[styles.errorBox, { backgroundColor: colors.errorLight, borderColor: colors.error }]} testID="login-error">
            <Text style={[styles.errorText, { color: colors.error }]}>{loginError}</Text>
          </View>
        ) : null}
        <Button
          mode="contained"
          onPress={submit}
          loading={isLoading}
          disabled={isLoading}
          style={styles.submit}
          contentStyle={styles.submitContent}
          testID="login-submit"
        >
          {isLoading ? 'Вход...' : 'ВХОД'}
        </Button>
        <View style={styles.privacy}>
          <Text style={[styles.note, { color: colors.textSecondary }]}>С влизането в акаунта си, вие се</Text>
          <Text style={[styles.note, { color: colors.textSecondary }]}>съгласявате с нашата</Text>
          <Text
            accessibilityRole="link"
            onPress={() => void openUrl(buildConfig.privacyPolicyUrl)}
            style={[styles.note, styles.link, { color: colors.textLink }]}
          >
            Политика за поверителност!
          </Text>
        </View>
        <Text style={[styles.version, { color: colors.textTertiary }]}>Версия {appVersionText()}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * The card follows its parent's width up to 380: a parent 350 wide gives 350, one 600 wide gives
 * 380.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 380, borderRadius: 16 },
  content: { paddingVertical: 20 },
  field: { marginTop: 12 },
  fieldError: { paddingHorizontal: 4 },
  errorBox: { marginTop: 16, padding: 12, borderRadius: 8, borderWidth: 1 },
  errorText: { textAlign: 'center' },
  submit: { marginTop: 20, borderRadius: 12 },
  submitContent: { height: 48 },
  privacy: { marginTop: 20, alignItems: 'center' },
  note: { textAlign: 'center', fontSize: 13, lineHeight: 18 },
  link: { fontWeight: '700' },
  version: { marginTop: 16, textAlign: 'center', fontSize: 12 },
});

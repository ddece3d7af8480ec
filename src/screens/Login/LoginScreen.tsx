/*
 * Draws the login form: e-mail and password inputs, and buttons for registering, logging in and
 * asking for a password reminder. Fields, flags and handlers come from one hook; the inputs report
 * typing and blur to it and are drawn from the fields it returns. Submitting from either keyboard
 * runs the same login as the button. A placeholder stands in for the whole form while the screen
 * is loading.
 */
import { ScrollView, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { ActionButton, busyTitle } from '@/components/ActionButton';
import { FormFieldInput } from '@/components/FormFieldInput';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { styleConfig } from '@/config/styleConfig';

import { loginScreenStyles as styles } from './LoginScreen.styles';
import { LOGIN_TITLE } from './loginTexts';
import { useLoginScreen } from './useLoginScreen';

export function LoginScreen({ navigation }: DrawerScreenPropsOf<'Login'>) {
  // `_changeText` and `_leave` are called during render with a field name and return the handler
  // for that input, so one pair serves both inputs.
  const login = useLoginScreen(navigation);
  const { form } = login;

  // While a login runs, `loggingIn` disables the login button; the inputs' submit keys stay live,
  // and the hook's own guard turns their repeats away. The button's accessibility label stays
  // `LOGIN_TITLE` whatever `busyTitle` makes of the visible title. `keyboardShouldPersistTaps` is
  // "handled" so that a press on a button counts while the keyboard is open, instead of just
  // closing it.
  return (
    <View testID="login.screen" style={styles.screen}>
      <AppHeader
        title={LOGIN_TITLE}
        rightPress={() => navigation.toggleDrawer()}
        toCart={() => navigation.navigate('Cart')}
      />
      {login.screenLoading ? (
        <LoadingPlaceholder />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.box}>
            <FormFieldInput
              field={form.email}
              label="E-mail"
              keyboardType="email-address"
              autoCapitalize="none"
              contentType="username"
              returnKeyType="go"
              onChangeText={login._changeText('email')}
              onBlur={login._leave('email')}
              onSubmitEditing={login._login}
              testID="login.email"
            />
            <FormFieldInput
              field={form.password}
              label="Jelszó"
              contentType="password"
              passwordHidden
              autoCapitalize="none"
              returnKeyType="go"
              onChangeText={login._changeText('password')}
              onBlur={login._leave('password')}
              onSubmitEditing={login._login}
              testID="login.password"
            />
          </View>
          <View style={styles.buttonRow}>
            <View style={styles.rowButton}>
              <ActionButton
                title="Regisztráció"
                type={styleConfig.BUTTON_TYPE}
                color={styleConfig.REGISTRATION_BUTTON_COLOR}
                onPress={() => navigation.navigate('Register')}
                testID="login.register"
              />
            </View>
            <View style={styles.rowButton}>
              <ActionButton
                title={busyTitle(login.loggingIn, LOGIN_TITLE)}
                accessibilityLabel={LOGIN_TITLE}
                disabled={login.loggingIn}
                type={styleConfig.BUTTON_TYPE}
                color={styleConfig.MAIN_BACKGROUND_COLORS}
                onPress={login._login}
                testID="login.submit"
              />
            </View>
          </View>
          <View style={styles.reminderButton}>
            <ActionButton
              title="Jelszó emlékeztető"
              type={styleConfig.BUTTON_TYPE}
              color={styleConfig.FORGOTTEN_PW_BUTTON_COLOR}
              onPress={login._forgottenPassword}
              testID="login.forgottenPassword"
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

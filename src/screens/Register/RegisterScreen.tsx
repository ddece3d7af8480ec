/*
 * Draws the registration screen and keeps no form state of its own. useRegisterScreen supplies the
 * fields, the consent, the city and street lists and the handlers; these go down to the field
 * groups and tick rows, and each edit comes back through the same handlers. While `screenLoading`
 * is true a placeholder stands in for the whole form. Sending is tracked separately by
 * `registering`, which changes just the submit button.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { ActionButton, busyTitle } from '@/components/ActionButton';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { PickerScrollContext } from '@/components/SearchablePicker';
import { styleConfig } from '@/config/styleConfig';

import { AddressFields } from './components/AddressFields';
import { TickRow } from './components/TickRow';
import { UserFields } from './components/UserFields';
import { registerScreenStyles as styles } from './RegisterScreen.styles';
import { REGISTER_TITLE } from './registerTexts';
import { useRegisterScreen } from './useRegisterScreen';

/**
 * The header is drawn in both states, so the login and the cart can be reached while the loader is
 * up. The form below it is unmounted during loading, so whatever has to outlive a loader belongs
 * in the hook and not in an input.
 */
export function RegisterScreen({ navigation }: DrawerScreenPropsOf<'Register'>) {
  // `_toggle` is called while rendering, with the name of the consent, and returns the press
  // handler. `_changeUser`, `_leaveUser` and their address counterparts are passed on uncalled,
  // because the field groups call them with each field's name.
  const register = useRegisterScreen(navigation);
  const { form, consent } = register;
  // The same ref goes to the ScrollView and, through PickerScrollContext, to the components inside
  // it, so that a picker can reach the view that scrolls it. It is null until the form has been
  // mounted.
  const scrollRef = useRef<ScrollView>(null);

  // Taps are set to 'handled' so that a button or list row reacts at the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard. The keyboard padding is
  // applied on iOS alone. The submit button is disabled while registering, which stops a second
  // send, and its accessibility label stays the same whatever title busyTitle gives.
  return (
    <View testID="register.screen" style={styles.screen}>
      <AppHeader
        title={REGISTER_TITLE}
        isBack
        rightPress={() => navigation.navigate('Login')}
        toCart={() => navigation.navigate('Cart')}
      />
      {register.screenLoading ? (
        <LoadingPlaceholder />
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <PickerScrollContext.Provider value={scrollRef}>
            <ScrollView
              ref={scrollRef}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              <Text style={styles.heading} accessibilityRole="header">
                Felhasználói adatok
              </Text>
              <View style={styles.box}>
                <UserFields
                  user={form.user}
                  change={register._changeUser}
                  leave={register._leaveUser}
                />
              </View>
              <Text style={styles.heading} accessibilityRole="header">
                Szállítási cím
              </Text>
              <View style={styles.box}>
                <AddressFields
                  address={form.address}
                  cities={register.cities}
                  streets={register.streets}
                  change={register._changeAddress}
                  leave={register._leaveAddress}
                  cityEdited={register._cityEdited}
                  cityChanged={register._cityChanged}
                  streetChanged={register._streetChanged}
                />
              </View>
              <TickRow
                text="Feliratkozom a hírlevélre"
                ticked={consent.newsletter}
                onPress={register._toggle('newsletter')}
                testID="register.newsletter"
              />
              <TickRow
                text="Elolvastam és elfogadom az adatvédelmi elveket és az ÁSZF-et"
                ticked={consent.legals}
                onPress={register._toggle('legals')}
                testID="register.legals"
              />
              <Text
                style={styles.link}
                accessibilityRole="link"
                accessibilityLabel="Adatvédelmi elvek és ÁSZF megtekintése"
                onPress={() => navigation.navigate('Legals')}
                testID="register.legalsLink"
              >
                Adatvédelmi elvek és ÁSZF megtekintése
              </Text>
              <View style={styles.submit}>
                <ActionButton
                  title={busyTitle(register.registering, REGISTER_TITLE)}
                  accessibilityLabel={REGISTER_TITLE}
                  disabled={register.registering}
                  type={styleConfig.BUTTON_TYPE}
                  color={styleConfig.REGISTRATION_BUTTON_COLOR}
                  onPress={register._register}
                  testID="register.submit"
                />
              </View>
            </ScrollView>
          </PickerScrollContext.Provider>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

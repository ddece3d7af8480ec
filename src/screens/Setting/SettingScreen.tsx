/*
 * Draws one screen for several kinds of settings, choosing the form from the mode that
 * `useSettingScreen` derives from the route parameters. That hook holds the field state and the
 * handlers; the forms here receive both as props and report typing and leaving back to it. The
 * single save button below the scroll view serves all the forms through `_save`, so the hook
 * decides what is sent.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { ActionButton } from '@/components/ActionButton';
import { PickerScrollContext } from '@/components/SearchablePicker';

import { AddressForm } from './components/AddressForm';
import { PasswordForm } from './components/PasswordForm';
import { SingleFieldForm } from './components/SingleFieldForm';
import { isAddressMode, isSingleFieldMode, settingTitle } from './settingMode';
import { settingScreenStyles as styles } from './SettingScreen.styles';
import { useSettingScreen } from './useSettingScreen';

export function SettingScreen({ navigation, route }: DrawerScreenPropsOf<'Setting'>) {
  const setting = useSettingScreen(route.params, navigation);
  const { mode, input } = setting;
  const addressMode = isAddressMode(mode);
  // A mode that matches none of the forms leaves only the header and an empty scroll area, without
  // box or button.
  const hasContent =
    mode === 'password' || mode === 'forgottenPassword' || addressMode || isSingleFieldMode(mode);
  const buttonTitle = mode === 'password' ? 'Jelszó mentése' : 'Mentés';
  // Only the address form can hide the button through its `keyboard` flag: with it set,
  // 'newAddress' has no button, while 'password' keeps its own.
  const buttonHidden = !hasContent || (addressMode && setting.addressForm.keyboard);
  // Shared through the context so that the pickers deep in the address form can reach this scroll
  // view without a prop on every level.
  const scrollRef = useRef<ScrollView>(null);

  // Taps that a child handles get through while the keyboard is open, so a picker row can be
  // chosen with one tap. The keyboard padding is applied on iOS only.
  return (
    <View testID="setting.screen" style={styles.screen}>
      <AppHeader
        title={settingTitle(route.params)}
        isBack
        rightPress={() => setting._goBack()}
        disableCart
      />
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
            {hasContent ? (
              <View style={styles.box}>
                {isSingleFieldMode(mode) && input ? (
                  <SingleFieldForm
                    mode={mode}
                    field={input}
                    onChangeText={setting._changeInput}
                    onBlur={setting._leaveInput}
                  />
                ) : null}
                {mode === 'password' || mode === 'forgottenPassword' ? (
                  <PasswordForm
                    password={setting.password}
                    change={setting._changePassword}
                    leave={setting._leavePassword}
                  />
                ) : null}
                {addressMode ? <AddressForm form={setting.addressForm} /> : null}
              </View>
            ) : null}
          </ScrollView>
        </PickerScrollContext.Provider>
      </KeyboardAvoidingView>
      {buttonHidden ? null : (
        <ActionButton
          title={buttonTitle}
          type="bottom"
          onPress={setting._save}
          testID="setting.save"
        />
      )}
    </View>
  );
}

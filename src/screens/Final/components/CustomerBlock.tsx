/*
 * Draws the customer's name, phone and e-mail inputs, the address dropdown and the button for a
 * new address. It holds no state: values come in through `fields` and the address props, and
 * edits, blurs and choices go out through the callbacks. The caller must feed each change back as
 * new props for the screen to show it.
 */
import { type RefObject } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import type { ServerAddress } from '@/api/wire/address';
import type { OrderType } from '@/api/wire/order';
import { ActionButton } from '@/components/ActionButton';
import { DropdownSelect } from '@/components/DropdownSelect';
import { LabeledInput } from '@/components/LabeledInput';
import { styleConfig } from '@/config/styleConfig';
import type { Id } from '@/store/ids';

import { ADDRESS_MISSING, addressLabel, addressPlaceholder } from '../addressLabel';
import { NEW_ADDRESS } from '../checkoutTexts';
import type { CustomerFieldName, CustomerFields } from '../customerFields';
import { checkoutBoxStyles } from './checkoutBoxStyles';

export interface CustomerBlockProps {
  fields: CustomerFields;
  /**
   * Called with the whole new text of the input, not just the characters added.
   */
  onChangeField: (name: CustomerFieldName, text: string) => void;
  /**
   * Reports only which input lost focus; the text itself has already gone out through
   * `onChangeField`.
   */
  onLeaveField: (name: CustomerFieldName) => void;
  addresses: readonly ServerAddress[];
  lastAddressId: Id | null;
  selectedAddressId: Id | null;
  onAddress: (value: string) => void;
  onNewAddress: () => void;
  /**
   * Only 'takeAway' hides the address dropdown; null, when no method is chosen, still shows it.
   * The button for a new address stays in either case.
   */
  deliveryMethod: OrderType | null;
  scrollRef?: RefObject<ScrollView | null>;
}

/**
 * Addresses are identified by text here, matching the string `onAddress` takes. An id of 12
 * becomes '12', so comparing the result strictly with a numeric id would fail.
 */
const addressValue = (address: ServerAddress) => String(address.id);

export function CustomerBlock({
  fields,
  onChangeField,
  onLeaveField,
  addresses,
  lastAddressId,
  selectedAddressId,
  onAddress,
  onNewAddress,
  deliveryMethod,
  scrollRef,
}: CustomerBlockProps) {
  // Null and the empty string both count as no address chosen, and either one puts the
  // missing-address error on the dropdown. The error depends on `selectedAddressId` alone: a
  // `lastAddressId` affects the placeholder but does not clear it.
  const noAddress = selectedAddressId === null || selectedAddressId === '';
  return (
    <View style={checkoutBoxStyles.box} testID="final.customer">
      <LabeledInput
        label="Név"
        value={fields.name.value}
        autoCapitalize="words"
        onChangeText={(text) => onChangeField('name', text)}
        onBlur={() => onLeaveField('name')}
        testID="final.name"
      />
      <LabeledInput
        label="Telefon"
        value={fields.phone.value}
        keyboardType="phone-pad"
        contentType="telephoneNumber"
        onChangeText={(text) => onChangeField('phone', text)}
        onBlur={() => onLeaveField('phone')}
        testID="final.phone"
      />
      <LabeledInput
        label="E-mail"
        value={fields.email.value}
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(text) => onChangeField('email', text)}
        onBlur={() => onLeaveField('email')}
        testID="final.email"
      />
      {deliveryMethod !== 'takeAway' ? (
        <DropdownSelect
          data={addresses}
          labelExtractor={addressLabel}
          valueExtractor={addressValue}
          placeholder={addressPlaceholder(addresses, selectedAddressId, lastAddressId)}
          hasDefaultValue
          error={noAddress ? ADDRESS_MISSING : ''}
          onChange={(value) => onAddress(value)}
          scrollRef={scrollRef}
          style={styles.addresses}
          testID="final.address"
        />
      ) : null}
      <ActionButton
        title={NEW_ADDRESS}
        type={styleConfig.BUTTON_TYPE}
        onPress={onNewAddress}
        style={styles.newAddress}
        testID="final.newAddress"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  addresses: { marginTop: 12 },
  newAddress: { marginTop: 12, marginBottom: 4 },
});

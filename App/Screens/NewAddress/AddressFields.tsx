import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { FormField } from '../../Components/FormField';
import { TickBox } from '../../Components/TickBox';
import { Icon } from '../../Platform/icon';
import {
  type AddressTextField,
  isGeocodedValue,
  POSTCODE_LENGTH,
  withTypedField,
} from '../../Services/addressRules';
import { AuthenticationActions } from '../../State/authentication';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { SharedStyles } from '../../Theme/styles';
import { translate, type TranslationKey } from '../../Translations';

const FIELDS: readonly { field: AddressTextField; label: TranslationKey }[] = [
  { field: 'street', label: 'Street' },
  { field: 'doorNumber', label: 'DoorNumber' },
  { field: 'postcode', label: 'Postcode' },
  { field: 'city', label: 'City' },
];

/** The address's lines, the default tick and the note on the device position. */
export const AddressFields = memo(function AddressFields() {
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.authentication.newAddress);
  const googleAddress = useAppSelector((state) => state.authentication.googleAddress);

  const change = (field: AddressTextField, typed: string) =>
    dispatch(
      AuthenticationActions.setNewAddress({
        newAddress: withTypedField(form, googleAddress, field, typed),
      }),
    );

  const isDefault = form.isDefault === true;
  return (
    <View style={SharedStyles.box}>
      {FIELDS.map(({ field, label }) => (
        <FormField
          key={field}
          label={translate(label)}
          value={form[field]}
          bold={isGeocodedValue(googleAddress, field, form[field])}
          onChangeText={(typed) => change(field, typed)}
          {...(field === 'postcode'
            ? { keyboardType: 'number-pad' as const, maxLength: POSTCODE_LENGTH }
            : {})}
        />
      ))}
      <TickBox
        label={translate('IsDefault')}
        checked={isDefault}
        onToggle={() =>
          dispatch(
            AuthenticationActions.setNewAddress({
              newAddress: { ...form, isDefault: !isDefault },
            }),
          )
        }
        style={styles.tick}
      />
      <View style={styles.locationNote}>
        <Icon name="location-on" size={20} color={Colors.descriptionColor} />
        <AppText style={styles.locationText}>{translate('UserLocationDescription')}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  locationNote: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  locationText: { fontStyle: 'italic', color: Colors.descriptionColor, marginLeft: 4 },
});

import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../Components/AppButton';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { IconButton } from '../../Components/IconButton';
import { useConfirmation } from '../../Components/Pickers';
import { TitleOnlyScreen } from '../../Components/TitleOnlyScreen';
import { showErrorToast } from '../../Components/Toasts';
import type { AddressScreenProps } from '../../Navigation/types';
import { Icon } from '../../Platform/icon';
import { addressLine } from '../../Services/addressLines';
import { AuthenticationActions, type CustomerAddress } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

/** The customer's delivery addresses: the default ticked, each to edit or delete. */
export function Addresses({ navigation, route }: AddressScreenProps<'Addresses'>) {
  const dispatch = useAppDispatch();
  const confirm = useConfirmation();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const isLoading = useAppSelector((state) => state.authentication.customerUpdateIsLoading);
  const errorMessage = useAppSelector((state) => state.authentication.customerUpdateErrorMessage);
  const isCallingFromAccount = route.params?.isCallingFromAccount === true;
  const addresses = customer?.customerAddresses ?? [];
  const opened = useRef(false);

  useEffect(() => {
    // On top, this screen answers a logout (a rejected token) by leading to the login.
    if (!navigation.isFocused()) return;
    if (!customer) {
      navigation.navigate('Login', { isLogout: true });
      return;
    }
    if (opened.current) return;
    opened.current = true;
    if (addresses.length === 0 && !isCallingFromAccount) navigation.replace('NewAddress');
  }, [customer, addresses.length, isCallingFromAccount, navigation]);

  useEffect(() => {
    if (!errorMessage || !navigation.isFocused()) return;
    showErrorToast(errorMessage);
    dispatch(AuthenticationActions.setCustomerUpdateErrorMessage({ errorMessage: null }));
  }, [errorMessage, dispatch, navigation]);

  const title = translate('Addresses');
  if (!customer) return <TitleOnlyScreen title={title} />;

  const deleteAddress = async (address: CustomerAddress) => {
    if (isLoading) return;
    if (await confirm({ destructive: true })) {
      dispatch(AuthenticationActions.deleteCustomerAddress({ customerAddressId: address.id }));
    }
  };

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={title} onBackPress={() => navigation.goBack()} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[ColumnStyles.text, styles.listContent]}
      >
        {addresses.length === 0 ? (
          <AppText style={SharedStyles.emptyListText}>
            {translate('YouDontHaveAnyRegisteredAddressYet')}
          </AppText>
        ) : (
          addresses.map((address) => (
            <AddressRow
              key={address.id}
              address={address}
              onDelete={() => void deleteAddress(address)}
              onEdit={() =>
                navigation.navigate('NewAddress', {
                  isCallingFromAccount: route.params?.isCallingFromAccount,
                  customerAddressId: address.id,
                })
              }
            />
          ))
        )}
      </ScrollView>
      <View style={[ColumnStyles.text, styles.footer]}>
        <AppButton
          label={translate('AddNewAddress')}
          onPress={() =>
            navigation.navigate('NewAddress', {
              isCallingFromAccount: route.params?.isCallingFromAccount,
            })
          }
        />
      </View>
    </View>
  );
}

function AddressRow({
  address,
  onDelete,
  onEdit,
}: {
  address: CustomerAddress;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const line = addressLine(address);
  return (
    <View style={[SharedStyles.listRow, styles.row]}>
      <View style={styles.check}>
        {address.isDefault ? (
          <View accessibilityLabel={translate('IsDefault')} accessibilityRole="image">
            <Icon name="check" size={22} color={Colors.mainColor} />
          </View>
        ) : null}
      </View>
      <AppText style={styles.line}>{line}</AppText>
      <IconButton
        icon="delete"
        color={Colors.descriptionColor}
        style={styles.icon}
        label={`${translate('Delete')}: ${line}`}
        onPress={onDelete}
      />
      <IconButton
        icon="edit"
        color={Colors.mainColor}
        style={styles.icon}
        label={`${translate('Edit')}: ${line}`}
        onPress={onEdit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 6 },
  list: { flex: 1 },
  listContent: { padding: Metrics.margin },
  row: { paddingVertical: 12, paddingHorizontal: 10 },
  check: { width: 28 },
  line: { flex: 1 },
  footer: { paddingHorizontal: Metrics.margin, paddingVertical: 8 },
});

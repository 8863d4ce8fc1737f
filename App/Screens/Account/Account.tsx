import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { ColumnStyles } from '../../Components/ContentColumn';
import { usePicker } from '../../Components/Pickers';
import type { AccountStackScreenProps } from '../../Navigation/types';
import { AuthenticationActions } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { RestaurantActions } from '../../State/restaurant';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import {
  changeLanguage,
  getRequestLanguage,
  type LanguageCode,
  translate,
} from '../../Translations';
import { en } from '../../Translations/en';
import { AccountRow } from './AccountRow';

// Each language is named in itself, whatever the interface speaks.
const LANGUAGES: readonly { code: LanguageCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'de', name: 'Deutsch' },
];

/**
 * The account tab's first screen: the language box, and the customer's rows or the ways to log
 * in and register.
 */
export function Account({ navigation }: AccountStackScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const pick = usePicker();
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const selectedLanguage = useAppSelector((state) => state.restaurant.selectedLanguage);
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);

  if (!restaurant) return <View style={SharedStyles.screen} />;

  const language = getRequestLanguage(selectedLanguage);
  const languageName = LANGUAGES.find((entry) => entry.code === language)?.name ?? '';

  const chooseLanguage = async () => {
    const choice = await pick({
      title: translate('PleaseSelectAnItem'),
      options: LANGUAGES.map((entry) => entry.name),
    });
    if (choice === null) return;
    const { code } = LANGUAGES[choice];
    changeLanguage(code);
    dispatch(RestaurantActions.setSelectedLanguage({ selectedLanguage: code }));
  };

  const logOut = async () => {
    const choice = await pick({
      title: translate('AreYouSure'),
      options: [translate('Yes')],
      destructiveIndex: 0,
      // The refusal stays in English in every language.
      cancelLabel: en.No,
    });
    if (choice === 0) dispatch(AuthenticationActions.logout());
  };

  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={translate('Account')} />
      <ScrollView contentContainerStyle={[ColumnStyles.text, styles.content]}>
        <View style={styles.group}>
          <AccountRow label={languageName} icon="language" onPress={chooseLanguage} />
        </View>
        {customer ? (
          <View style={styles.group}>
            <AccountRow label={`${customer.name} ${customer.surname}`} icon="home" />
            <AccountRow label={translate('MyProfile')} onPress={() => navigation.push('Profile')} />
            <AccountRow
              label={translate('ChangePassword')}
              onPress={() => navigation.push('ChangePassword')}
            />
            <AccountRow
              label={translate('Addresses')}
              onPress={() => navigation.push('Addresses', { isCallingFromAccount: true })}
            />
            <AccountRow
              label={translate('CreditCards')}
              onPress={() => navigation.push('CustomerCreditCards')}
            />
            <AccountRow
              label={translate('OrderHistory')}
              onPress={() => navigation.push('OrderHistory')}
            />
            <AccountRow label={translate('Logout')} onPress={logOut} />
          </View>
        ) : (
          <View style={styles.group}>
            <AccountRow
              label={translate('Login')}
              onPress={() => navigation.push('Login', { isCallingFromAccount: true })}
            />
            <AccountRow
              label={translate('Register')}
              onPress={() => navigation.push('Register', { isCallingFromAccount: true })}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: Metrics.margin },
  group: { marginBottom: Metrics.margin * 2 },
});

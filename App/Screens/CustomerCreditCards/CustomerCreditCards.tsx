import { useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import mastercardImage from '../../Assets/Images/Mastercard.png';
import visaImage from '../../Assets/Images/Visa.png';
import { AppHeader } from '../../Components/AppHeader';
import { AppStatusBar } from '../../Components/AppStatusBar';
import { AppText } from '../../Components/AppText';
import { ColumnStyles } from '../../Components/ContentColumn';
import { IconButton } from '../../Components/IconButton';
import { useConfirmation } from '../../Components/Pickers';
import { TitleOnlyScreen } from '../../Components/TitleOnlyScreen';
import { showErrorToast } from '../../Components/Toasts';
import type { AccountStackScreenProps } from '../../Navigation/types';
import { AuthenticationActions, type CustomerCreditCard } from '../../State/authentication';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { CustomerCreditCardsActions } from '../../State/customerCreditCards';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { Metrics } from '../../Theme/metrics';
import { SharedStyles } from '../../Theme/styles';
import { translate } from '../../Translations';

// The marks are drawn at twice the height they are shown at; each keeps its proportions.
const BRANDS: Partial<
  Record<
    number,
    { image: number; height: number; aspectRatio: number; label: 'Visa' | 'Mastercard' }
  >
> = {
  1: { image: visaImage, height: 20, aspectRatio: 150 / 48, label: 'Visa' },
  2: { image: mastercardImage, height: 40, aspectRatio: 128 / 80, label: 'Mastercard' },
};

/** Month as it is, the year's last two digits: 3/27. */
function expiryText(card: Pick<CustomerCreditCard, 'expireMonth' | 'expireYear'>): string {
  return `${card.expireMonth}/${String(card.expireYear).slice(2, 4)}`;
}

/** The cards the payment provider keeps for the customer, each to delete. */
export function CustomerCreditCards({
  navigation,
}: AccountStackScreenProps<'CustomerCreditCards'>) {
  const dispatch = useAppDispatch();
  const confirm = useConfirmation();
  const customer = useCurrentRestaurantSelector(selectCurrentCustomer);
  const isLoading = useAppSelector(
    (state) => state.customerCreditCards.customerCreditCardsIsLoading,
  );
  const errorMessage = useAppSelector((state) => state.customerCreditCards.errorMessage);
  const redirectToLogin = useAppSelector(
    (state) => state.customerCreditCards.customerCreditCardsRedirectToLogin,
  );

  useEffect(() => {
    if (customer) dispatch(AuthenticationActions.getCreditCards());
    else navigation.navigate('Login', { isLogout: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  useEffect(() => {
    if (errorMessage) {
      showErrorToast(errorMessage);
      dispatch(
        CustomerCreditCardsActions.setCustomerCreditCardsErrorMessage({ errorMessage: null }),
      );
    } else if (redirectToLogin) {
      dispatch(
        CustomerCreditCardsActions.setCustomerCreditCardsRedirectToLogin({
          customerCreditCardsRedirectToLogin: false,
        }),
      );
      navigation.navigate('Login', { isLogout: true });
    }
  }, [errorMessage, redirectToLogin, dispatch, navigation]);

  const title = translate('CreditCards');
  if (!customer) return <TitleOnlyScreen title={title} />;

  const deleteCard = async (card: CustomerCreditCard) => {
    if (await confirm({ destructive: true })) {
      dispatch(AuthenticationActions.deleteCreditCard({ id: card.id }));
    }
  };

  const cards = customer.customerCreditCards ?? [];
  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={title} onBackPress={() => navigation.goBack()} />
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel={translate('Loading')}
          color={Colors.mainColor}
          style={styles.spinner}
        />
      ) : (
        <ScrollView contentContainerStyle={[ColumnStyles.text, styles.list]}>
          {cards.length === 0 ? (
            <AppText style={SharedStyles.emptyListText}>
              {translate('YouDontHaveAnySavedCreditCardsYet')}
            </AppText>
          ) : (
            cards.map((card) => (
              <CardRow key={card.id} card={card} onDelete={() => void deleteCard(card)} />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

function CardRow({ card, onDelete }: { card: CustomerCreditCard; onDelete: () => void }) {
  const brand = BRANDS[card.type];
  const number = `**** **** **** **** ${card.cardNumber}`;
  return (
    <View style={SharedStyles.listRow}>
      <View style={styles.texts}>
        <AppText style={styles.number}>{number}</AppText>
        <AppText style={styles.expiry}>{expiryText(card)}</AppText>
      </View>
      {brand ? (
        <Image
          source={brand.image}
          accessibilityRole="image"
          accessibilityLabel={translate(brand.label)}
          style={{ height: brand.height, width: brand.height * brand.aspectRatio }}
          resizeMode="contain"
        />
      ) : null}
      <IconButton
        icon="delete"
        color={Colors.descriptionColor}
        style={styles.icon}
        label={`${translate('Delete')}: ${number}`}
        onPress={onDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 6 },
  spinner: { marginTop: Metrics.padding * 2 },
  list: { padding: Metrics.margin },
  texts: { flex: 1 },
  number: { fontWeight: 'bold' },
  expiry: { color: Colors.descriptionColor, marginTop: 4 },
});

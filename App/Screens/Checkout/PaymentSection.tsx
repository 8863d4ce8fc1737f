/*
 * Offers the payment types that the checkout state marks as visible and stores the chosen one on
 * the cart order. Once online payment is chosen, a selector for saved cards appears if the
 * customer has some, and the terms appear if showsOnlineTerms allows them. The saved card is kept
 * in the checkout state as an id and looked up in the customer's list on each render, and that
 * lookup decides the selector's text and whether saving a card is offered.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../Components/AppText';
import { usePicker } from '../../Components/Pickers';
import { PaymentType } from '../../Contract/codes';
import type { CustomerCreditCard } from '../../Contract/customer';
import type { Restaurant } from '../../Contract/restaurant';
import { Icon } from '../../Platform/icon';
import { selectCurrentCustomer } from '../../State/authentication/selectors';
import { selectCurrentCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { useAppDispatch, useAppSelector, useCurrentRestaurantSelector } from '../../State/hooks';
import { Colors } from '../../Theme/colors';
import { translate } from '../../Translations';
import { showsOnlineTerms } from './checkoutRules';
import { ChoiceRow, NoticeBox, sectionStyles, SectionTitle } from './CheckoutSections';
import { OnlinePaymentTerms } from './OnlinePaymentTerms';

/**
 * One shared array for a customer without cards. Writing [] inside the selector would give a new
 * array on each run, which a comparison by reference takes for a change and answers with a redraw.
 */
const NO_CARDS: CustomerCreditCard[] = [];

/**
 * The number is printed as it is stored, after three masked groups: '1111' with type 1 gives "****
 * **** **** 1111 - Visa".
 */
const cardLabel = (card: CustomerCreditCard) =>
  `**** **** **** ${card.cardNumber} - ${card.type === 1 ? 'Visa' : 'Mastercard'}`;

/**
 * The payment types the delivery type allows; paying online, a saved card to pay with and the
 * terms to agree to.
 */
export const PaymentSection = memo(function PaymentSection({
  restaurant,
  onOpenTerms,
}: {
  restaurant: Restaurant;
  onOpenTerms: () => void;
}) {
  const dispatch = useAppDispatch();
  const pick = usePicker();
  const paymentType = useCurrentRestaurantSelector(
    (state, restaurantId) => selectCurrentCartOrder(state, restaurantId)?.paymentType,
  );
  const cards = useCurrentRestaurantSelector(
    (state, restaurantId) =>
      selectCurrentCustomer(state, restaurantId)?.customerCreditCards ?? NO_CARDS,
  );
  const isCashVisible = useAppSelector((state) => state.checkout.isCashPaymentVisible);
  const isCardVisible = useAppSelector((state) => state.checkout.isCreditCardPaymentVisible);
  const isOnlineVisible = useAppSelector((state) => state.checkout.isOnlinePaymentVisible);
  // An id and not the card itself, so the details shown come from the customer's current list.
  const chosenCardId = useAppSelector((state) => state.checkout.selectedCustomerCreditCardId);
  const isCompleteTried = useAppSelector((state) => state.checkout.isCompleteTried);

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render. Online payment does not count here: with cash and card both hidden the notice is shown
  // even if online is visible. completeRefusal makes the same test.
  if (!isCashVisible && !isCardVisible) {
    return <NoticeBox text={translate('OrderIsNotCurrentlyAvailable')} />;
  }
  // Undefined when no id is stored and also when the id matches none of the cards. Both cases show
  // the placeholder and offer to save the card.
  const chosenCard = cards.find((card) => card.id === chosenCardId);
  const onlineTerms = showsOnlineTerms(restaurant, paymentType);
  // The order of this array is the order of the rows; hidden types are filtered out when drawing.
  const offered: { type: PaymentType; shown: boolean; label: string; note?: string }[] = [
    { type: PaymentType.Cash, shown: isCashVisible, label: translate('Cash') },
    {
      type: PaymentType.CreditCard,
      shown: isCardVisible,
      label: translate('CreditCard'),
      note: `(${translate('CreditCardWarning')})`,
    },
    { type: PaymentType.Online, shown: isOnlineVisible, label: translate('OnlinePayment') },
  ];

  // The first choice is no saved card: the provider's page then asks for one.
  const chooseCard = async () => {
    // The extra first option shifts the cards by one. With two cards there are three options:
    // index 0 clears the stored id, and index 2 picks cards[1].
    const index = await pick({
      options: [translate('PleaseSelectACreditCard'), ...cards.map(cardLabel)],
    });
    // Null leaves the stored card untouched. The comparison has to be with null, because index 0
    // is a real choice that a test for falsiness would drop.
    if (index === null) return;
    dispatch(
      CheckoutActions.setSelectedCustomerCreditCardId({
        selectedCustomerCreditCardId: index === 0 ? undefined : cards[index - 1]?.id,
      }),
    );
  };

  // Used both as the visible text and as the accessibility label, so the two stay the same.
  const cardShown = chosenCard ? cardLabel(chosenCard) : translate('PleaseSelectACreditCard');
  return (
    <>
      <SectionTitle text={translate('SelectPaymentType')} />
      {/* Marked only once the customer tried to complete the order. */}
      <View
        style={[sectionStyles.box, !paymentType && isCompleteTried && sectionStyles.invalidBox]}
        testID="PaymentTypeBox"
      >
        {offered
          .filter((choice) => choice.shown)
          .map(({ type, label, note }) => (
            <ChoiceRow
              key={type}
              label={label}
              note={note}
              chosen={paymentType === type}
              onPress={() => dispatch(CheckoutActions.changePaymentType({ paymentType: type }))}
            />
          ))}
      </View>
      {paymentType === PaymentType.Online && cards.length > 0 ? (
        <Pressable
          onPress={chooseCard}
          accessibilityRole="button"
          accessibilityLabel={cardShown}
          style={[sectionStyles.box, sectionStyles.selector]}
        >
          <AppText style={[sectionStyles.selectorText, !chosenCard && sectionStyles.placeholder]}>
            {cardShown}
          </AppText>
          <Icon name="arrow-drop-down" size={24} color={Colors.mutedText} />
        </Pressable>
      ) : null}
      {onlineTerms ? (
        <OnlinePaymentTerms offersSavingCard={!chosenCard} onOpenTerms={onOpenTerms} />
      ) : null}
    </>
  );
});

/*
 * Draws the choice of delivery type as radio rows and writes the customer's pick to the store. The
 * chosen type is read from the current restaurant's cart order and not kept here, so a press
 * dispatches and the changed order comes back through the selector to check the new row. The row
 * for now is drawn directly, while later and pickup go through DeliveryTimeRow, which receives the
 * same callback.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { DeliveryType } from '../../Contract/codes';
import type { Restaurant } from '../../Contract/restaurant';
import { canChooseDeliveryType } from '../../Services/deliveryOptions';
import { selectCurrentCartOrder } from '../../State/cart/selectors';
import { CheckoutActions } from '../../State/checkout';
import { useAppDispatch, useCurrentRestaurantSelector } from '../../State/hooks';
import { translate } from '../../Translations';
import { ChoiceRow, sectionStyles, SectionTitle } from './CheckoutSections';
import { DeliveryTimeRow } from './DeliveryTimeRow';

/** Now, later or pickup; the two last with their hour and minute. */
export const DeliveryTypeSection = memo(function DeliveryTypeSection({
  restaurant,
}: {
  restaurant: Restaurant;
}) {
  const dispatch = useAppDispatch();
  const deliveryType = useCurrentRestaurantSelector(
    (state, restaurantId) => selectCurrentCartOrder(state, restaurantId)?.orderDeliveryType,
  );

  // Repeating Later or Pickup dispatches nothing, while Now is dispatched even when it is already
  // chosen. With Later stored, a second Later stops at the condition, but Pickup or Now goes
  // through.
  const chooseType = useCallback(
    (type: DeliveryType) => {
      if (type === DeliveryType.Now || type !== deliveryType) {
        dispatch(CheckoutActions.changeSelectedDeliveryType({ deliveryType: type }));
      }
    },
    [dispatch, deliveryType],
  );

  return (
    <>
      <SectionTitle text={translate('SelectDeliveryType')} />
      <View style={sectionStyles.box}>
        <ChoiceRow
          label={translate('IWillOrderNow')}
          chosen={deliveryType === DeliveryType.Now}
          disabled={!canChooseDeliveryType(restaurant, DeliveryType.Now)}
          onPress={() => chooseType(DeliveryType.Now)}
        />
        {([DeliveryType.Later, DeliveryType.Pickup] as const).map((type) => (
          <DeliveryTimeRow
            key={type}
            type={type}
            restaurant={restaurant}
            chosen={deliveryType === type}
            onChoose={chooseType}
          />
        ))}
      </View>
    </>
  );
});

// What the checkout screen tells the customer before anything is sent: the warning under the
// address, and why the complete button refuses.

import type { CartOrder } from '../../Contract/cartOrder';
import { DeliveryType, PaymentType } from '../../Contract/codes';
import type { Restaurant } from '../../Contract/restaurant';
import { missingForMinimum } from '../../Services/deliveryCharges';
import { formatterService } from '../../Services/formatterService';
import type { CheckoutState } from '../../State/checkout';
import { translate } from '../../Translations';

type Zone = NonNullable<CheckoutState['selectedZone']>;

const belowMinimum = (order: Pick<CartOrder, 'subTotal'> | undefined, zone: Zone) =>
  missingForMinimum(order?.subTotal ?? 0, zone.minPrice) > 0;

function minimumText(zone: Zone, restaurant: Restaurant): string {
  const amount = formatterService.formatCurrency(
    zone.minPrice,
    restaurant.generalInformation.selectedCurrency?.acronym,
  );
  return translate('MinAmountWarning', [amount]);
}

/**
 * The terms of online payment and the save-card tick: paying online at an open restaurant whose
 * online payment the restaurant record does not hide.
 */
export function showsOnlineTerms(
  restaurant: Restaurant,
  paymentType: PaymentType | undefined,
): boolean {
  return (
    paymentType === PaymentType.Online &&
    !restaurant.generalInformation.isClosed &&
    (restaurant.isOpen || restaurant.isDeliveryLaterAvailable || restaurant.isPickupAvailable) &&
    restaurant.isOnlinePaymentVisible !== true
  );
}

export type AddressSituation = {
  restaurant: Restaurant;
  order: Pick<CartOrder, 'subTotal' | 'orderDeliveryType'> | undefined;
  zone: CheckoutState['selectedZone'];
  hasSelectedAddress: boolean;
  hasAddresses: boolean;
};

/** The box under the address selector; none for pickup or a zone whose minimum is reached. */
export function addressWarning({
  restaurant,
  order,
  zone,
  hasSelectedAddress,
  hasAddresses,
}: AddressSituation): string | undefined {
  if (order?.orderDeliveryType === DeliveryType.Pickup) return undefined;
  if (zone) return belowMinimum(order, zone) ? minimumText(zone, restaurant) : undefined;
  if (hasSelectedAddress) return translate('WeAreNotDelivering');
  return translate(hasAddresses ? 'PleaseSelectAnAddress' : 'PleaseAddAnAddress');
}

export type CompleteSituation = AddressSituation & {
  checkout: Pick<
    CheckoutState,
    'isContractChecked' | 'isCashPaymentVisible' | 'isCreditCardPaymentVisible'
  >;
  order: Pick<CartOrder, 'subTotal' | 'orderDeliveryType' | 'paymentType'> | undefined;
  /** The online payment terms are shown, so they must be ticked. */
  termsShown: boolean;
};

/** Why the order cannot be sent as it is, in the order the checks are made; none when it can. */
export function completeRefusal(situation: CompleteSituation): string | undefined {
  const { restaurant, order, zone, checkout } = situation;
  if (!order?.paymentType) return translate('SelectPaymentType');
  if (!restaurant.isOpen && !restaurant.isDeliveryLaterAvailable && !restaurant.isPickupAvailable) {
    return translate('OrderIsNotCurrentlyAvailable');
  }
  if (
    order.paymentType === PaymentType.Online &&
    situation.termsShown &&
    !checkout.isContractChecked
  ) {
    return translate('PleaseAcceptOnlinePaymentTermsAndConditions');
  }
  if (!checkout.isCashPaymentVisible && !checkout.isCreditCardPaymentVisible) {
    return translate('OrderIsNotCurrentlyAvailable');
  }
  if (order.orderDeliveryType === DeliveryType.Pickup) return undefined;
  let message = '';
  if (!situation.hasSelectedAddress) message += `${translate('PleaseSelectAnAddress')} `;
  if (zone) {
    if (belowMinimum(order, zone)) message += minimumText(zone, restaurant);
  } else {
    message += `${translate('WeAreNotDelivering')} `;
  }
  return message === '' ? undefined : message;
}

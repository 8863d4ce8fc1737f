// The two ways an address is written on one line. Apart from the address rules, whose types
// reach the geocoding client, so that the local API, which writes the second, can use it.

import type { CustomerAddress } from '../Contract/customer';
import type { GeneralInformation } from '../Contract/restaurant';

type AddressLines = Partial<Pick<CustomerAddress, 'street' | 'doorNumber' | 'postcode' | 'city'>>;

// One formatter for both lines: the postal one puts the door number after the street and the
// town after the postcode, leaving out what is empty.
function formatAddress(address: AddressLines, postal: boolean): string {
  const { street, doorNumber, postcode, city } = address;
  if (!postal) return [street, doorNumber, postcode, city].join(', ');
  const joined = (parts: (string | undefined)[], between: string) =>
    parts.filter(Boolean).join(between);
  return joined([joined([street, doorNumber], ' '), joined([postcode, city], ' ')], ', ');
}

/** Street, door number, postcode and town, each after a comma, as the address list shows them. */
export const addressLine = (address: AddressLines) => formatAddress(address, false);

/** "Street 5, 8005 Town", as an order's address is written. */
export const postalAddressLine = (address: AddressLines) => formatAddress(address, true);

/** The restaurant's address written as an order's: where a pickup is fetched. */
export const restaurantAddressLine = (
  info: Pick<GeneralInformation, 'street' | 'postalCode' | 'cityName'> | undefined,
) => postalAddressLine({ street: info?.street, postcode: info?.postalCode, city: info?.cityName });

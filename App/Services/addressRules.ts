// The rules of the customer's delivery addresses: exactly one default, what reverse geocoding
// fills in, when typed changes drop the found position, and what a form must hold to be saved.

import type { AddressForm, Customer, CustomerAddress } from '../Contract/customer';
import type { TranslationKey } from '../Translations';
import type { GeocodingComponent } from './googleService';

export const POSTCODE_LENGTH = 4;

const unticked = (address: CustomerAddress): CustomerAddress => ({ ...address, isDefault: false });

/**
 * The customer with the new address at the end. The first address is the default whatever
 * the tick; a new default unticks the others.
 */
export function withNewAddress(customer: Customer, address: CustomerAddress): Customer {
  const addresses = customer.customerAddresses ?? [];
  const added = { ...address, isDefault: address.isDefault === true || addresses.length === 0 };
  return {
    ...customer,
    customerAddresses: [...(added.isDefault ? addresses.map(unticked) : addresses), added],
  };
}

/** The customer with the address of the same id replaced in place; a default unticks the others. */
export function withUpdatedAddress(customer: Customer, address: CustomerAddress): Customer {
  return {
    ...customer,
    customerAddresses: (customer.customerAddresses ?? []).map((held) => {
      if (held.id === address.id) return { ...address };
      return address.isDefault ? unticked(held) : held;
    }),
  };
}

/** The customer without the address; when it was the default, the first one left becomes it. */
export function withoutAddress(customer: Customer, addressId: string): Customer {
  const held = customer.customerAddresses ?? [];
  const removed = held.find((address) => address.id === addressId);
  const rest = held.filter((address) => address.id !== addressId);
  const customerAddresses =
    removed?.isDefault && rest.length > 0
      ? [{ ...rest[0], isDefault: true }, ...rest.slice(1)]
      : rest;
  return { ...customer, customerAddresses };
}

/** The first component whose types say it is the wanted part. */
function pick(
  components: readonly GeocodingComponent[],
  isWanted: (types: readonly string[]) => boolean,
): string | undefined {
  return components.find((component) => isWanted(component.types ?? []))?.long_name;
}

const firstTypeIs = (type: string) => (types: readonly string[]) => types[0] === type;
// A town may come as a political area first and a locality second.
const isTown = (types: readonly string[]) =>
  types[0] === 'locality' || (types.length >= 2 && types[1] === 'locality');

/**
 * The address found at a position, in the shape of the form. It keeps the id and default tick
 * of the address being edited; a part the reply lacks stays absent.
 */
export function geocodedAddress(
  components: readonly GeocodingComponent[],
  position: { lat: number; lng: number },
  current: AddressForm,
): AddressForm {
  const parts: AddressForm = {
    id: current.id,
    street: pick(components, firstTypeIs('route')),
    postcode: pick(components, firstTypeIs('postal_code'))?.slice(0, POSTCODE_LENGTH),
    city: pick(components, isTown),
    doorNumber: pick(components, firstTypeIs('street_number')),
    isDefault: current.isDefault,
    latitude: position.lat,
    longitude: position.lng,
  };
  return Object.fromEntries(
    Object.entries(parts).filter(([, value]) => value !== undefined),
  ) as AddressForm;
}

export type AddressTextField = 'street' | 'doorNumber' | 'postcode' | 'city';

/** The geocoded value still stands in the field. */
export function isGeocodedValue(
  googleAddress: AddressForm | null,
  field: AddressTextField,
  value: string | undefined,
): boolean {
  const found = googleAddress?.[field];
  return typeof found === 'string' && found !== '' && found === value;
}

/**
 * A typed change. Changing a field that still holds the geocoded value keeps the position
 * (the customer corrects a detail of the found address); any other change drops it.
 */
export function withTypedField(
  form: AddressForm,
  googleAddress: AddressForm | null,
  field: AddressTextField,
  typed: string,
): AddressForm {
  const value = field === 'postcode' ? typed.slice(0, POSTCODE_LENGTH) : typed;
  // The form's close leaves an empty record behind: that holds no geocoded address.
  const held = googleAddress != null && Object.keys(googleAddress).length > 0;
  const keepsPosition = held && googleAddress[field] === form[field];
  return keepsPosition
    ? { ...form, [field]: value }
    : { ...form, [field]: value, latitude: null, longitude: null };
}

export type SaveCheck =
  | { kind: 'refused'; message: TranslationKey }
  /** Zones are not drawn by postcode: this form cannot tell whether the address is served. */
  | { kind: 'zonesNotByPostcode' }
  | { kind: 'save' }
  | { kind: 'update' };

const POSTCODE_ZONES = 1;

/** The checks of the form's Save, in order; the first that fails decides. */
export function checkAddressForm({
  form,
  servedPostcodes,
  customerAddressZoneType,
  editedAddressId,
  customerAddresses,
}: {
  form: AddressForm;
  servedPostcodes: readonly string[];
  customerAddressZoneType: number | undefined;
  editedAddressId: string | undefined;
  customerAddresses: readonly CustomerAddress[] | undefined;
}): SaveCheck {
  const { street, city, postcode, doorNumber } = form;
  if (!street || !city || !postcode || !doorNumber) {
    return { kind: 'refused', message: 'PleaseFillAllOfTheFields' };
  }
  if (postcode.length !== POSTCODE_LENGTH) {
    return { kind: 'refused', message: 'PleaseEnterAValidPostCode' };
  }
  // Before the postcode list: where zones are not drawn by postcode, that list says nothing.
  if (customerAddressZoneType !== POSTCODE_ZONES) return { kind: 'zonesNotByPostcode' };
  if (!servedPostcodes.includes(postcode)) {
    return { kind: 'refused', message: 'WeAreNotDelivering' };
  }
  if (editedAddressId === undefined) return { kind: 'save' };
  const currentDefault = customerAddresses?.find((address) => address.isDefault);
  const untickingDefault = currentDefault?.id === editedAddressId && form.isDefault !== true;
  if (!currentDefault || untickingDefault) {
    return { kind: 'refused', message: 'ADefaultAddressIsRequired' };
  }
  return { kind: 'update' };
}

type Coordinate = CustomerAddress['latitude'];

// A position is known when it is a finite number, 0 included, or the text of one.
const isKnown = (value: Coordinate) =>
  value !== null && value !== '' && Number.isFinite(Number(value));

/** The address as it travels: both coordinates as decimal text when both are known. */
export function withCoordinatesAsText<
  Address extends Pick<CustomerAddress, 'latitude' | 'longitude'>,
>(address: Address): Address {
  const { latitude, longitude } = address;
  return isKnown(latitude) && isKnown(longitude)
    ? { ...address, latitude: String(latitude), longitude: String(longitude) }
    : address;
}

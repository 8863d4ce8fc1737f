import { addressFactory, customerFactory } from '../../../test/exampleData';
import type { AddressForm, CustomerAddress } from '../../Contract/customer';
import { addressLine, postalAddressLine } from '../addressLines';
import {
  checkAddressForm,
  geocodedAddress,
  withCoordinatesAsText,
  withNewAddress,
  withoutAddress,
  withTypedField,
  withUpdatedAddress,
} from '../addressRules';
import type { GeocodingComponent } from '../googleService';

type Coordinate = CustomerAddress['latitude'];

const home = addressFactory({ id: 'home', isDefault: true });
const work = addressFactory({ id: 'work', street: 'Limmatquai', isDefault: false });
const defaults = (addresses: CustomerAddress[] | undefined) =>
  addresses?.map((address) => `${address.id}:${address.isDefault}`);

describe('the one default address', () => {
  it.each<[string, CustomerAddress[] | undefined, boolean, string[]]>([
    ['a first address without the tick', undefined, false, ['new:true']],
    ['a first address into an empty list', [], false, ['new:true']],
    ['a further address without the tick', [home], false, ['home:true', 'new:false']],
    ['a further address ticked', [home, work], true, ['home:false', 'work:false', 'new:true']],
  ])('%s', (_case, held, ticked, expected) => {
    const customer = Object.freeze(customerFactory({ customerAddresses: held }));
    const saved = withNewAddress(customer, addressFactory({ id: 'new', isDefault: ticked }));
    expect(defaults(saved.customerAddresses)).toEqual(expected);
    expect(customer.customerAddresses).toBe(held);
  });

  it('an edited address ticked as default takes its place and unticks the old default', () => {
    const customer = customerFactory({ customerAddresses: [home, work] });
    const edited = { ...work, street: 'Bahnhofstrasse', isDefault: true };
    const saved = withUpdatedAddress(customer, edited);
    expect(saved.customerAddresses).toEqual([{ ...home, isDefault: false }, edited]);
    expect(customer.customerAddresses).toEqual([home, work]);
  });

  it('an edited address without the tick leaves the default where it is', () => {
    const customer = customerFactory({ customerAddresses: [home, work] });
    const saved = withUpdatedAddress(customer, { ...work, doorNumber: '3' });
    expect(defaults(saved.customerAddresses)).toEqual(['home:true', 'work:false']);
  });

  it.each<[string, CustomerAddress[], string, string[]]>([
    [
      'the default: the first left becomes it',
      [work, home, addressFactory({ id: 'x' })],
      'home',
      ['work:true', 'x:false'],
    ],
    ['another: the default stays', [home, work], 'work', ['home:true']],
    ['the last one: an empty list', [home], 'home', []],
  ])('deleting %s', (_case, held, deleted, expected) => {
    const saved = withoutAddress(customerFactory({ customerAddresses: held }), deleted);
    expect(defaults(saved.customerAddresses)).toEqual(expected);
  });
});

describe('the address found at a position', () => {
  const component = (longName: string, ...types: string[]): GeocodingComponent => ({
    long_name: longName,
    types,
  });
  const position = { lat: 47.3867, lng: 8.5233 };

  it('takes the first component of each kind, a town whose second type is locality, and a postcode cut to 4', () => {
    const components = [
      component('58', 'street_number'),
      component('Josefstrasse', 'route'),
      component('Kreis 5', 'sublocality', 'political'),
      component('Zürich', 'political', 'locality'),
      component('Winterthur', 'locality', 'political'),
      component('80051', 'postal_code'),
      component('9999', 'postal_code'),
    ];
    expect(geocodedAddress(components, position, { id: 'home', isDefault: true })).toEqual(
      addressFactory({ id: 'home', isDefault: true, latitude: 47.3867, longitude: 8.5233 }),
    );
  });

  it('leaves out what the reply lacks, and a type that is not the first', () => {
    const components = [
      component('Josefstrasse', 'political', 'route'),
      component('Zürich', 'locality'),
    ];
    expect(geocodedAddress(components, position, {})).toEqual({
      city: 'Zürich',
      latitude: 47.3867,
      longitude: 8.5233,
    });
  });
});

describe('typing into the form', () => {
  const found: AddressForm = {
    street: 'Josefstrasse',
    doorNumber: '58',
    postcode: '8005',
    city: 'Zürich',
    latitude: 47.3867,
    longitude: 8.5233,
  };
  const positionOf = (form: AddressForm) => [form.latitude, form.longitude];

  it.each<[string, AddressForm, AddressForm | null, 'street' | 'postcode', string, unknown[]]>([
    [
      'a field still holding the geocoded value keeps the position',
      found,
      found,
      'street',
      'Josefstr.',
      [47.3867, 8.5233],
    ],
    [
      'a field already changed drops it',
      { ...found, street: 'Josefstr.' },
      found,
      'street',
      'Josefstr. ',
      [null, null],
    ],
    [
      'without a geocoded address every change drops it',
      { ...found },
      null,
      'postcode',
      '8004',
      [null, null],
    ],
    [
      'the empty record a closed form leaves holds no geocoded address',
      { latitude: 1, longitude: 2 },
      {},
      'street',
      'A',
      [null, null],
    ],
  ])('%s', (_case, form, googleAddress, field, typed, position) => {
    const changed = withTypedField(Object.freeze(form), googleAddress, field, typed);
    expect(changed[field]).toBe(typed);
    expect(positionOf(changed)).toEqual(position);
  });

  it('cuts a longer postcode to its first 4 characters', () => {
    expect(withTypedField({}, null, 'postcode', '800512').postcode).toBe('8005');
  });
});

describe('the checks of Save', () => {
  const complete: AddressForm = {
    street: 'Josefstrasse',
    doorNumber: '58',
    postcode: '8005',
    city: 'Zürich',
  };
  const check = (
    form: AddressForm,
    overrides: Partial<Parameters<typeof checkAddressForm>[0]> = {},
  ) =>
    checkAddressForm({
      form,
      servedPostcodes: ['8004', '8005'],
      customerAddressZoneType: 1,
      editedAddressId: undefined,
      customerAddresses: [home, work],
      ...overrides,
    });

  it.each<
    [
      string,
      AddressForm,
      Partial<Parameters<typeof checkAddressForm>[0]>,
      ReturnType<typeof checkAddressForm>,
    ]
  >([
    [
      'a field left empty',
      { ...complete, doorNumber: '' },
      {},
      { kind: 'refused', message: 'PleaseFillAllOfTheFields' },
    ],
    [
      'a postcode of 3 characters',
      { ...complete, postcode: '800' },
      {},
      { kind: 'refused', message: 'PleaseEnterAValidPostCode' },
    ],
    [
      'a postcode not served',
      { ...complete, postcode: '3011' },
      {},
      { kind: 'refused', message: 'WeAreNotDelivering' },
    ],
    [
      'zones not by postcode',
      complete,
      { customerAddressZoneType: 2, servedPostcodes: [] },
      { kind: 'zonesNotByPostcode' },
    ],
    ['a new address', complete, {}, { kind: 'save' }],
    [
      'an edit of a customer without a default, ticked',
      { ...complete, isDefault: true },
      { editedAddressId: 'work', customerAddresses: [{ ...home, isDefault: false }, work] },
      { kind: 'refused', message: 'ADefaultAddressIsRequired' },
    ],
    [
      'unticking the current default',
      { ...complete, isDefault: false },
      { editedAddressId: 'home' },
      { kind: 'refused', message: 'ADefaultAddressIsRequired' },
    ],
    [
      'ticking another address as default',
      { ...complete, isDefault: true },
      { editedAddressId: 'work' },
      { kind: 'update' },
    ],
    [
      'an edit keeping the default',
      { ...complete, isDefault: true },
      { editedAddressId: 'home' },
      { kind: 'update' },
    ],
  ])('%s', (_case, form, overrides, expected) => {
    expect(check(form, overrides)).toEqual(expected);
  });
});

it('writes an address as street, door number, postcode and town', () => {
  expect(addressLine(home)).toBe('Josefstrasse, 58, 8005, Zürich');
});

it.each([
  [{}, 'Josefstrasse 58, 8005 Zürich'],
  [{ doorNumber: '' }, 'Josefstrasse, 8005 Zürich'],
  [{ street: '', doorNumber: '' }, '8005 Zürich'],
  [{ postcode: '', city: '' }, 'Josefstrasse 58'],
])('writes an order’s address %p as its postal line', (change, line) => {
  expect(postalAddressLine({ ...home, ...change })).toBe(line);
});

describe('coordinates on the way to the backend', () => {
  const at = (latitude: Coordinate, longitude: Coordinate) =>
    withCoordinatesAsText({ ...home, latitude, longitude });

  it.each<[string, Coordinate, Coordinate, Coordinate, Coordinate]>([
    ['numbers', 47.38, 8.52, '47.38', '8.52'],
    ['text', '47.38', 8.52, '47.38', '8.52'],
    ['a position of 0', 0, 8.52, '0', '8.52'],
  ])('travel as decimal text when both are known: %s', (_case, latitude, longitude, ...sent) => {
    expect(at(latitude, longitude)).toEqual({ ...home, latitude: sent[0], longitude: sent[1] });
  });

  it.each<[string, Coordinate, Coordinate]>([
    ['one missing', null, 8.52],
    ['one not a number', Number.NaN, 8.52],
    ['one empty text', 47.38, ''],
  ])('stay as they are unless both are known: %s', (_case, latitude, longitude) => {
    const address = { ...home, latitude, longitude };
    expect(withCoordinatesAsText(address)).toBe(address);
  });
});

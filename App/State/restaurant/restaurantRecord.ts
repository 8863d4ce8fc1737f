// What the ordering API delivers about a restaurant: its settings, menu, discounts,
// delivery zones and hours. Amounts are plain numbers as the API sends them; every
// computation on them goes through the exact decimal operations.

/** The restaurant's currency; its short name is written before every amount shown. */
export type Currency = {
  acronym: string;
};

export type GeneralInformation = {
  restaurantName: string;
  street: string;
  postalCode: string;
  cityName: string;
  phone: string;
  /** Degrees; none when the backend sent no usable position. */
  latitude: number | null;
  longitude: number | null;
  /** Sent whole with every order. */
  selectedCurrency: Currency;
  /** 1: a sized product shows its lowest size price; otherwise its preselected size's price. */
  productPriceDisplayType: number;
  isDeliverySupported: boolean;
  isPickupSupported: boolean;
  isDeliveryCashSupported: boolean;
  isDeliveryCreditCardSupported: boolean;
  isDeliveryOnlinePaymentSupported: boolean;
  isPickupCashSupported: boolean;
  isPickupCreditCardSupported: boolean;
  isPickupOnlinePaymentSupported: boolean;
  /** Online payment provider: 1 Saferpay, 2 Payrexx. */
  onlinePaymentServiceType: number;
  isFixedDeliveryFeeSupported: boolean;
  fixedDeliveryFee: number;
  /** 1: addresses are matched to zones by post code; otherwise by map position. */
  customerAddressZoneType: number;
  /** Lead time of a later delivery, in minutes. */
  timeDifferenceForLateOrder: number;
  /** Lead time of a pickup, in minutes. */
  timeDifferenceForPickup: number;
  isServiceFeeSupported: boolean;
  serviceFeePercentage: number;
  commissionFee: number;
  isClosed: boolean;
  isClosedMessage?: string | null;
};

/** Points at a group of the restaurant's `toppingGroups` by its `id`. */
export type ToppingGroupReference = {
  relatedId: string;
};

export type Topping = {
  id: string;
  name: string;
  /** Surcharge; 0 for an included topping. The same for deliveries and pickups. */
  price: number;
  /** Chosen in advance by the menu. */
  isSelected: boolean;
};

export type ToppingGroup = {
  id: string;
  name: string;
  displayName?: string | null;
  /** 1: optional toppings; 2: a choice of between `min` and `max` toppings. */
  type: number;
  min: number;
  max: number;
  allowMultiple: boolean;
  toppings: Topping[];
};

export type Size = {
  id: string;
  name: string;
  price: number;
  pickupPrice: number;
  /** The size chosen in advance; a sized product has one. */
  isSelected: boolean;
  toppingGroups: ToppingGroupReference[];
};

export type Product = {
  id: string;
  name: string;
  description?: string | null;
  imageUrl?: string | null;
  /** Delivery price of a product without sizes. */
  price: number;
  /** Pickup price of a product without sizes. */
  pickupPrice: number;
  sizes?: Size[] | null;
  toppingGroups: ToppingGroupReference[];
  /** Not delivered: set by the client to the holding category when meal deals are assembled. */
  categoryId?: string;
};

export type Category = {
  id: string;
  name: string;
  imageUrl?: string | null;
  products: Product[];
  toppingGroups: ToppingGroupReference[];
};

export type MealDealGroupProduct = {
  productId: string;
  /** The size that comes with the meal deal; absent for a product offered without size. */
  sizeId?: string | null;
};

export type MealDealGroup = {
  id: string;
  name: string;
  /** Offered names carry the size's name after the product's name. */
  showProductSize: boolean;
  type: number;
  mealDealGroupProducts: MealDealGroupProduct[];
};

export type MealDeal = {
  id: string;
  name: string;
  description?: string | null;
  imageUrl?: string | null;
  price: number;
  pickupPrice: number;
  mealDealGroups: MealDealGroup[];
};

export type MealDealSetting = {
  mealDealTitle?: string | null;
  /** Only its presence matters: the tile then shows the picture at `imageUrl`. */
  image?: unknown;
  imageUrl: string;
};

export type Discount = {
  /** 1: on the order; 2: on the customer's n-th order; 3: free delivery. */
  type: number;
  /** 1: a fixed `amount`; otherwise `percentage` of the subtotal. */
  amountType: number;
  amount: number;
  /** A number of percent: 10 means ten percent. */
  percentage: number;
  minCartAmount?: number | null;
  /** For the n-th order discount: the order that gets it (1 = the first). */
  orderQuantity: number;
  startDate?: string | null;
  endDate?: string | null;
  isCashPaymentIncluded: boolean;
  isCreditCardPaymentIncluded: boolean;
  isOnlinePaymentIncluded: boolean;
};

/** An entry of `postCodes`: a post code delivered to, with its minimum order and fee. */
export type DeliveryZone = {
  id: string;
  code: string;
  city: string;
  minPrice: number;
  deliveryFee: number;
};

export type DailyServiceTime = {
  /** 1 = Monday ... 7 = Sunday. */
  day: number;
  isClosed: boolean;
  /** Time ranges already formatted by the backend. */
  serviceTimes: string[];
};

export type ServiceMinute = {
  minute: string;
};

/** An hour that can be booked now, with its minutes, in offering order. */
export type ServiceHour = {
  hour: string;
  isNextDay: boolean;
  minutes: ServiceMinute[];
};

export type Restaurant = {
  id: string;
  generalInformation: GeneralInformation;
  categories: Category[];
  toppingGroups: ToppingGroup[];
  mealDeals?: MealDeal[] | null;
  mealDealSetting?: MealDealSetting | null;
  discounts?: Discount[] | null;
  postCodes: DeliveryZone[];
  openingDailyServiceTimes: DailyServiceTime[];
  /** Empty means the opening hours apply. */
  deliveryDailyServiceTimes?: DailyServiceTime[] | null;
  /** Empty means the opening hours apply. */
  pickupDailyServiceTimes?: DailyServiceTime[] | null;
  deliveryServiceHours: ServiceHour[];
  pickupServiceHours: ServiceHour[];
  isOpen: boolean;
  isClosedToday: boolean;
  isDeliveryLaterAvailable: boolean;
  isPickupAvailable: boolean;
  isOnlinePaymentVisible?: boolean;
};

/** The answer for one restaurant, and an element of the group's list. */
export type RestaurantWrapper = {
  restaurant?: Restaurant | null;
  /** The client must stop: it shows `message` and can only be closed. */
  terminate?: boolean;
  message?: string | null;
};

export type RestaurantGroupAnswer = {
  /** In the order the restaurant selection lists them. */
  restaurantWrappers: RestaurantWrapper[];
  restaurantSelectionBackgroundImageUrl?: string | null;
};

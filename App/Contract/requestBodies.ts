// The flat request bodies of the contract: the account calls, the device's push token and
// notifications, the exception report, the declined payment. Each is one table of fields, from
// which its type and the local API's reader both come. The app only sends these bodies and
// imports their types alone, so it never loads the readers.

import { PlatformType } from './codes';
import { isId, isText, type JsonRecord, type UnreadBody } from './read';

/** How one field reads: the kind a refusal names, and its value (undefined when it does not). */
type FieldRule<Value> = {
  expected: string;
  read: (value: unknown) => Value | undefined;
  /** The field may be left out. */
  optional?: true;
};

type Fields = Record<string, FieldRule<unknown>>;

type OptionalField<Table extends Fields> = {
  [Field in keyof Table]: Table[Field] extends { optional: true } ? Field : never;
}[keyof Table];

type ValueOf<Rule> = Rule extends FieldRule<infer Value> ? Value : never;

/** The body a table of fields declares. */
type BodyOf<Table extends Fields> = {
  [Field in Exclude<keyof Table, OptionalField<Table>>]: ValueOf<Table[Field]>;
} & { [Field in OptionalField<Table>]?: ValueOf<Table[Field]> };

const asText = (value: unknown) => (isText(value) ? value : undefined);

const text: FieldRule<string> = { expected: 'string', read: asText };

/** Text that is not blank, read without its surrounding blanks. */
const filledText: FieldRule<string> = {
  expected: 'non-blank string',
  read: (value) => {
    const trimmed = isText(value) ? value.trim() : '';
    return trimmed === '' ? undefined : trimmed;
  },
};

const textOrNull: FieldRule<string | null> = {
  expected: 'string or null',
  read: (value) => (value === null ? null : asText(value)),
};

const flag: FieldRule<boolean> = {
  expected: 'boolean',
  read: (value) => (typeof value === 'boolean' ? value : undefined),
};

const PLATFORM_TYPES: readonly unknown[] = Object.values(PlatformType);

const platform: FieldRule<PlatformType> = {
  expected: PLATFORM_TYPES.join(' or '),
  read: (value) => (PLATFORM_TYPES.includes(value) ? (value as PlatformType) : undefined),
};

const orderId: FieldRule<string> = {
  expected: 'non-empty string',
  read: (value) => (isId(value) ? value : undefined),
};

function optional<Value>(rule: FieldRule<Value>): FieldRule<Value> & { optional: true } {
  return { ...rule, optional: true };
}

/** The reader of a body by its table; fields beyond the table are left out unless `keepOthers`. */
function bodyReader<Table extends Fields>(table: Table, keepOthers = false) {
  return (value: JsonRecord): { body: BodyOf<Table> } | UnreadBody => {
    const body: JsonRecord = keepOthers ? { ...value } : {};
    const unread: string[] = [];
    for (const [field, rule] of Object.entries(table)) {
      if (rule.optional && value[field] === undefined) continue;
      const read = rule.read(value[field]);
      if (read === undefined) unread.push(field);
      else body[field] = read;
    }
    if (unread.length === 0) return { body: body as BodyOf<Table> };
    const [first] = unread;
    return { unread: first, expected: table[first].expected, more: unread.length - 1 };
  };
}

const CONTACT_FIELDS = { name: text, surname: text, phone: text, eMail: text };

const LOGIN_FIELDS = {
  eMail: text,
  password: text,
  restaurantId: text,
  platform,
  version: text,
  /** Left out when the device has no push token. */
  firebaseToken: optional(text),
};
export type LoginBody = BodyOf<typeof LOGIN_FIELDS>;
export const readLoginBody = bodyReader(LOGIN_FIELDS);

const REGISTRATION_FIELDS = {
  ...CONTACT_FIELDS,
  password: text,
  restaurantId: text,
  firebaseToken: optional(text),
};
export type RegistrationBody = BodyOf<typeof REGISTRATION_FIELDS>;
export const readRegistrationBody = bodyReader(REGISTRATION_FIELDS);

const CUSTOMER_UPDATE_FIELDS = {
  ...CONTACT_FIELDS,
  id: text,
  restaurantId: text,
  isSubscribedToNewsteller: optional(flag),
};
/** The whole customer record comes back: the fields the API does not know are kept as they are. */
export type CustomerUpdateBody = BodyOf<typeof CUSTOMER_UPDATE_FIELDS> & JsonRecord;
export const readCustomerUpdateBody: (
  value: JsonRecord,
) => { body: CustomerUpdateBody } | UnreadBody = bodyReader(CUSTOMER_UPDATE_FIELDS, true);

const PASSWORD_FIELDS = { customerId: text, password: text, newPassword: text };
export type PasswordBody = BodyOf<typeof PASSWORD_FIELDS>;
export const readPasswordBody = bodyReader(PASSWORD_FIELDS);

const RESET_PASSWORD_FIELDS = { eMail: text, restaurantId: text };
export type ResetPasswordBody = BodyOf<typeof RESET_PASSWORD_FIELDS>;
export const readResetPasswordBody = bodyReader(RESET_PASSWORD_FIELDS);

const MOBILE_TOKEN_FIELDS = {
  token: filledText,
  restaurantId: text,
  customerId: textOrNull,
  version: text,
  // Written with a capital here, unlike the login body's `platform`.
  Platform: platform,
};
export type MobileTokenBody = BodyOf<typeof MOBILE_TOKEN_FIELDS>;
export const readMobileTokenBody = bodyReader(MOBILE_TOKEN_FIELDS);

const OPENED_NOTIFICATION_FIELDS = {
  notificationSessionId: filledText,
  notificationSessionDetailId: filledText,
};
export type OpenedNotificationBody = BodyOf<typeof OPENED_NOTIFICATION_FIELDS>;
export const readOpenedNotificationBody = bodyReader(OPENED_NOTIFICATION_FIELDS);

const EXCEPTION_REPORT_FIELDS = {
  message: text,
  stackTrace: text,
  restaurantId: textOrNull,
  restaurantGroupId: text,
  userId: optional(text),
};
export type ExceptionReportBody = BodyOf<typeof EXCEPTION_REPORT_FIELDS>;
export const readExceptionReportBody = bodyReader(EXCEPTION_REPORT_FIELDS);

const DECLINE_PAYMENT_FIELDS = { id: orderId };
/** The order whose payment the customer left on the provider's page. */
export type DeclinePaymentBody = BodyOf<typeof DECLINE_PAYMENT_FIELDS>;
export const readDeclinePaymentBody = bodyReader(DECLINE_PAYMENT_FIELDS);

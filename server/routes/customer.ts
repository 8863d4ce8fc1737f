import {
  readCustomerUpdateBody,
  readLoginBody,
  readPasswordBody,
  readRegistrationBody,
  readResetPasswordBody,
} from '../../App/Contract/requestBodies';
import { isValidEMail, isValidPhone } from '../../App/Services/contactRules';
import type { RouteModule } from '../context';
import { ApiRefusal, ApiUnauthorized, readBody } from '../conventions';
import { requireCustomer } from '../customerSession';
import type { Language } from '../fixtures/textPages';
import { knownRestaurant, requestLanguage } from '../restaurantAnswers';
import { type CustomerFields, verifyPassword } from '../stores/customers';

const TEXTS = {
  de: {
    fillAllFields: 'Bitte füllen Sie alle Felder aus.',
    invalidEMail: 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    invalidPhone: 'Bitte geben Sie eine gültige Telefonnummer ein.',
    eMailTaken: 'Diese E-Mail-Adresse ist bei diesem Restaurant bereits registriert.',
    wrongLogin: 'E-Mail-Adresse oder Passwort ist falsch.',
    deactivated: 'Dieses Konto wurde deaktiviert.',
    wrongPassword: 'Das aktuelle Passwort ist falsch.',
    emptyNewPassword: 'Das neue Passwort darf nicht leer sein.',
    otherRecord: 'Dieser Kundendatensatz gehört nicht zu Ihrem Konto.',
  },
  en: {
    fillAllFields: 'Please fill in all of the fields.',
    invalidEMail: 'Please enter a valid e-mail address.',
    invalidPhone: 'Please enter a valid phone number.',
    eMailTaken: 'This e-mail address is already registered at this restaurant.',
    wrongLogin: 'The e-mail address or the password is wrong.',
    deactivated: 'This account has been deactivated.',
    wrongPassword: 'The current password is wrong.',
    emptyNewPassword: 'The new password must not be empty.',
    otherRecord: 'This customer record does not belong to your account.',
  },
} as const;

// Owned by the API (the order count, the saved cards) or never stored with the record.
const NOT_KEPT = new Set([
  'id',
  'restaurantId',
  'name',
  'surname',
  'phone',
  'eMail',
  'isSubscribedToNewsteller',
  'orderQuantity',
  'customerCreditCards',
]);
const isPasswordField = (field: string) => /password/i.test(field);

/** The contact fields trimmed and checked by the app's own rules. */
function checkedContact(
  fields: Pick<CustomerFields, 'name' | 'surname' | 'phone' | 'eMail'>,
  language: Language,
) {
  const texts = TEXTS[language];
  const contact = {
    name: fields.name.trim(),
    surname: fields.surname.trim(),
    phone: fields.phone.trim(),
    eMail: fields.eMail.trim(),
  };
  if (Object.values(contact).some((value) => value === '')) {
    throw new ApiRefusal(texts.fillAllFields);
  }
  if (!isValidEMail(contact.eMail)) throw new ApiRefusal(texts.invalidEMail);
  if (!isValidPhone(contact.phone)) throw new ApiRefusal(texts.invalidPhone);
  return contact;
}

export const customerRoutes: RouteModule = (scope, { stores, now, loginThrottle }) => {
  const saveLoginPushToken = (
    token: string | undefined,
    restaurantId: string,
    customerId: string,
    platformType: number,
    version: string,
  ) => {
    if (token) {
      stores.mobileTokens.save(
        { token, restaurantId, customerId, platform: platformType, version },
        now(),
      );
    }
  };

  scope.post('/LoginMobile', async (request) => {
    const language = requestLanguage(request);
    const body = readBody(request, readLoginBody);
    knownRestaurant(body.restaurantId, language);
    const result = await loginThrottle.attempt(
      body.eMail,
      () => stores.customers.login(body.restaurantId, body.eMail.trim(), body.password),
      (attempt) => attempt.kind === 'wrong',
    );
    if (result.kind === 'wrong') throw new ApiRefusal(TEXTS[language].wrongLogin);
    if (result.kind === 'deactivated') throw new ApiRefusal(TEXTS[language].deactivated);
    const { customer } = result;
    saveLoginPushToken(
      body.firebaseToken,
      body.restaurantId,
      customer.id,
      body.platform,
      body.version,
    );
    return { token: stores.customers.issueToken(customer.id, now()), customer };
  });

  scope.post('/signin', async (request) => {
    const language = requestLanguage(request);
    const body = readBody(request, readRegistrationBody);
    knownRestaurant(body.restaurantId, language);
    const contact = checkedContact(body, language);
    if (body.password === '') throw new ApiRefusal(TEXTS[language].fillAllFields);
    const customer = stores.customers.register(
      { ...contact, isSubscribedToNewsteller: false, restaurantId: body.restaurantId },
      body.password,
    );
    if (customer === 'taken') throw new ApiRefusal(TEXTS[language].eMailTaken);
    return {
      token: stores.customers.issueToken(customer.id, now()),
      userId: customer.id,
      orderQuantity: customer.orderQuantity,
    };
  });

  scope.put('/Update', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const language = requestLanguage(request);
    const body = readBody(request, readCustomerUpdateBody);
    if (body.id !== customer.id || body.restaurantId !== customer.restaurantId) {
      throw new ApiRefusal(TEXTS[language].otherRecord);
    }
    const contact = checkedContact(body, language);
    const kept = Object.fromEntries(
      Object.entries(body).filter(([field]) => !NOT_KEPT.has(field) && !isPasswordField(field)),
    );
    const updated = stores.customers.update(
      customer.id,
      {
        ...contact,
        isSubscribedToNewsteller:
          body.isSubscribedToNewsteller ?? customer.isSubscribedToNewsteller,
      },
      kept,
    );
    if (updated === 'taken') throw new ApiRefusal(TEXTS[language].eMailTaken);
    return updated;
  });

  scope.put('/UpdatePassword', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    const language = requestLanguage(request);
    const body = readBody(request, readPasswordBody);
    // A token never changes another customer's password.
    if (body.customerId !== customer.id) throw new ApiUnauthorized();
    const stored = stores.customers.passwordHash(customer.id);
    if (!stored || !verifyPassword(body.password, stored)) {
      throw new ApiRefusal(TEXTS[language].wrongPassword);
    }
    if (body.newPassword === '') throw new ApiRefusal(TEXTS[language].emptyNewPassword);
    stores.customers.setPassword(customer.id, body.newPassword);
    return { changed: true };
  });

  // Needs no session: it is asked for by someone who cannot log in. The answer is the same
  // whether or not the e-mail is registered, so nobody learns who has an account.
  scope.post('/ResetPassword', async (request) => {
    const language = requestLanguage(request);
    const body = readBody(request, readResetPasswordBody);
    knownRestaurant(body.restaurantId, language);
    const eMail = body.eMail.trim();
    if (!isValidEMail(eMail)) throw new ApiRefusal(TEXTS[language].invalidEMail);
    stores.customers.requestPasswordReset(body.restaurantId, eMail, now());
    return { requested: true };
  });

  scope.patch('/deactivate', async (request) => {
    const customer = requireCustomer(request, stores.customers);
    stores.customers.deactivate(customer.id, now());
    return { deactivated: true };
  });
};

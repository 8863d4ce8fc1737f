import { translate } from '../Translations';
import { FormField } from './FormField';
import { PHONE_MASK } from './MaskedTextInput';

type ContactField = 'name' | 'surname' | 'phone' | 'eMail';

/**
 * Name, surname, the masked telephone and the e-mail, as the account forms ask for them;
 * `onSubmit` when the e-mail is the form's last field.
 */
export function ContactFields({
  form,
  onChange,
  onSubmit,
}: {
  form: Partial<Record<ContactField, string | null>>;
  onChange: (changes: Partial<Record<ContactField, string>>) => void;
  onSubmit?: () => void;
}) {
  return (
    <>
      <FormField
        label={translate('Name')}
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        autoComplete="given-name"
      />
      <FormField
        label={translate('Surname')}
        value={form.surname}
        onChangeText={(surname) => onChange({ surname })}
        autoComplete="family-name"
      />
      <FormField
        label={translate('Phone')}
        value={form.phone}
        onChangeText={(phone) => onChange({ phone })}
        mask={PHONE_MASK}
        keyboardType="numeric"
        autoComplete="tel"
      />
      <FormField
        label={translate('EMail')}
        value={form.eMail}
        onChangeText={(eMail) => onChange({ eMail })}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        onSubmit={onSubmit}
      />
    </>
  );
}

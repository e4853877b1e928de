import type { CustomerFieldOptions, LabelValue } from '../../services/types';

// One field of the registration and profile form, before it is drawn.
export interface CustomerFieldSpec {
  inputType: string;
  key: string;
  title: string;
  // "req" required, any other non-empty value optional; "" makes no field.
  show: string;
  dataSource?: LabelValue[];
  keyForDisplay?: string;
  keyForSave?: string;
}

// A store view without the setting shows the field as required.
function showValue(flag: unknown): string {
  if (flag === undefined || flag === null) return 'req';
  return String(flag);
}

// The newsletter box is offered only for exactly the text "1".
export function offersNewsletter(options: CustomerFieldOptions | undefined): boolean {
  return options?.account_option?.show_newsletter === '1';
}

// The form's fields in their order, for registration or for the profile edit.
export function customerFieldSpecs(
  options: CustomerFieldOptions | undefined,
  isEditProfile: boolean,
): CustomerFieldSpec[] {
  const address = options?.address_option ?? {};
  const passwordShow = isEditProfile ? 'opt' : 'req';
  const specs: CustomerFieldSpec[] = [
    { inputType: 'text', key: 'prefix', title: 'Prefix', show: showValue(address.prefix_show) },
    { inputType: 'text', key: 'firstname', title: 'First Name', show: 'req' },
    { inputType: 'text', key: 'lastname', title: 'Last Name', show: 'req' },
    { inputType: 'text', key: 'suffix', title: 'Suffix', show: showValue(address.suffix_show) },
    { inputType: 'email', key: 'email', title: 'Email', show: 'req' },
    { inputType: 'datetime', key: 'dob', title: 'Date of Birth', show: showValue(address.dob_show) },
    {
      inputType: 'dropdown',
      key: 'gender',
      title: 'Gender',
      show: showValue(address.gender_show),
      dataSource: Array.isArray(address.gender_value) ? address.gender_value : [],
      keyForDisplay: 'label',
      keyForSave: 'value',
    },
    { inputType: 'text', key: 'taxvat', title: 'Tax/VAT number', show: showValue(address.taxvat_show) },
    {
      inputType: 'password',
      key: 'password',
      title: isEditProfile ? 'Current Password' : 'Password',
      show: passwordShow,
    },
  ];
  if (isEditProfile)
    specs.push({ inputType: 'password', key: 'new_password', title: 'New Password', show: 'opt' });
  specs.push({ inputType: 'password', key: 'com_password', title: 'Confirm Password', show: passwordShow });
  if (!isEditProfile && offersNewsletter(options)) {
    specs.push({ inputType: 'checkbox', key: 'news_letter', title: 'Sign Up for Newsletter', show: 'opt' });
  }
  return specs.filter((spec) => spec.show !== '');
}

export const PASSWORD_MISMATCH = "Password and Confirm password don't match";
export const PASSWORD_TOO_SHORT = 'Please enter 6 or more characters';
export const WRONG_CURRENT_PASSWORD = "Current password don't correct";

export type ProfileCheck = { ok: true; record: Record<string, unknown> } | { ok: false; message: string };

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The profile edit's password rules, in their order; the record that goes to the shop.
// `savedIsSocial`: the saved password is the one a social sign-in built, which the customer
// never saw, so an empty current password stands for it and the shop decides.
export function checkProfilePasswords(
  content: Record<string, unknown>,
  savedPassword: string,
  savedIsSocial = false,
): ProfileCheck {
  const typed = textOf(content.password);
  const next = textOf(content.new_password);
  const confirmation = textOf(content.com_password);
  if (typed === '' && next === '' && confirmation === '') {
    return { ok: true, record: { ...content, change_password: '0' } };
  }
  const current = typed === '' && savedIsSocial ? savedPassword : typed;
  if (next !== confirmation) return { ok: false, message: PASSWORD_MISMATCH };
  if (next.length < 6 || confirmation.length < 6) return { ok: false, message: PASSWORD_TOO_SHORT };
  if (current !== savedPassword) return { ok: false, message: WRONG_CURRENT_PASSWORD };
  const { password: _current, ...rest } = content;
  return { ok: true, record: { ...rest, change_password: '1', old_password: current } };
}

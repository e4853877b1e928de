export { BaseInput, decorateTitle, textOf, type BaseInputState } from './BaseInput';
export { CheckboxInput } from './CheckboxInput';
export { DateInput } from './DateInput';
export {
  DropdownInput,
  PLACEHOLDER_VALUE,
  type DropdownEntry,
  type DropdownInputProps,
} from './DropdownInput';
export type {
  BaseInputProps,
  FieldElement,
  FieldParent,
  FillSource,
  FocusTarget,
  FormOwner,
  FormRecord,
} from './formTypes';
export { IconInput, type IconInputProps } from './IconInput';
export {
  enteredText,
  MAX_COUPON_LENGTH,
  isWholeQuantity,
  MAX_QUANTITY_LENGTH,
  MAX_SEARCH_LENGTH,
  MAX_TEXT_LENGTH,
  maxLengthFor,
  QUANTITY_REFUSED_MESSAGE,
  quantityVerdict,
  type QuantityVerdict,
} from './inputBounds';
export { validateEmail, validatePassword } from './inputRules';
export { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
export { SelectInput, type SelectInputProps } from './SelectInput';
export { SelectList, type SelectListProps } from './SelectList';
export { SelectListRow, type SelectListOwner, type SelectListRowProps } from './SelectListRow';
export type { ChoiceRow } from './selectSections';
export { ValidatedForm, type ValidatedFormProps } from './ValidatedForm';
export type { LocatedAddress } from './addressFill';

export { FormFieldKey, FormKey } from './FormKey';
export type { FormFieldRegistration } from './FormKey';
export { VqForm, useForm, useFormField } from './VqForm';

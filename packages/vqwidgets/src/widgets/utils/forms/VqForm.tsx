import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useController } from '../../../controller/observable/useController';
import { FormFieldKey, type FormFieldRegistration, type FormKey } from './FormKey';

const FormContext = createContext<FormKey | null>(null);

type VqFormProps = {
  /** The form the fields inside register with; the caller validates, saves and resets through it. */
  formKey: FormKey;
  /** The form's body. */
  children?: ReactNode;
};

/**
 * Groups the fields that write into one record.
 *
 *   const form = useRef(new FormKey()).current;
 *   <VqForm formKey={form}>…fields…</VqForm>; later form.validate() && form.save();
 */
export function VqForm({ formKey, children }: VqFormProps) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The enclosing form, or null outside one. */
export function useForm(): FormKey | null {
  return useContext(FormContext);
}

/**
 * Attaches a field to its key and the enclosing form for as long as it is mounted, and re-renders it when its
 * error changes. The registration is read through a ref, so it may be a new object at every render.
 */
export function useFormField(registration: FormFieldRegistration, key?: FormFieldKey | null): FormFieldKey {
  const own = useRef<FormFieldKey | null>(null);
  if (!own.current) own.current = new FormFieldKey();
  const fieldKey = key ?? own.current;
  const latest = useRef(registration);
  latest.current = registration;
  const form = useForm();
  useEffect(() => {
    const detach = fieldKey.attach({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
      reset: () => latest.current.reset(),
      write: () => (latest.current.write ?? latest.current.save)(),
      settle: async () => latest.current.settle?.(),
      get label() {
        return latest.current.label ?? null;
      },
    });
    const unregister = form?.register(fieldKey);
    return () => {
      unregister?.();
      detach();
    };
  }, [fieldKey, form]);
  useController(fieldKey);
  return fieldKey;
}

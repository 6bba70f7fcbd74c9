import { useCallback, useRef, useState } from 'react';

/** A field's check: the message shown under it, or true when its value passes. */
export type FieldCheck<K extends string> = (value: string, form: Readonly<Record<K, string>>) => string | true;

export type PasswordForm<K extends string> = {
  values: Readonly<Record<K, string>>;
  errors: Readonly<Partial<Record<K, string>>>;
  change: (name: K, value: string) => void;
  /** Checks every field; runs `onValid` with the values only when all of them pass. */
  submit: (onValid: (values: Record<K, string>) => void) => void;
};

/**
 * The password screens' form: nothing is checked while the driver types until he first presses
 * the button; from then on each field is checked again whenever he changes it, and each message
 * stands under its own field.
 */
export function usePasswordForm<K extends string>(
  initial: Record<K, string>,
  checks: Record<K, FieldCheck<K>>,
): PasswordForm<K> {
  // The latest values, so a press right after typing reads what was typed. The checks are read
  // from the first render: each gets every value it needs as its arguments.
  const valuesRef = useRef(initial);
  const checksRef = useRef(checks);
  const submitted = useRef(false);
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});

  const change = useCallback((name: K, value: string) => {
    const next = { ...valuesRef.current, [name]: value };
    valuesRef.current = next;
    setValues(next);
    if (!submitted.current) return;
    const verdict = checksRef.current[name](value, next);
    setErrors((before) => {
      const after = { ...before };
      if (verdict === true) delete after[name];
      else after[name] = verdict;
      return after;
    });
  }, []);

  const submit = useCallback((onValid: (values: Record<K, string>) => void) => {
    submitted.current = true;
    const current = valuesRef.current;
    const found: Partial<Record<K, string>> = {};
    for (const name of Object.keys(current) as K[]) {
      const verdict = checksRef.current[name](current[name], current);
      if (verdict !== true) found[name] = verdict;
    }
    setErrors(found);
    if (Object.keys(found).length === 0) onValid({ ...current });
  }, []);

  return { values, errors, change, submit };
}

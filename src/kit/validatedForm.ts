import { useCallback, useMemo, useRef, useState } from 'react';

/** One form's fields and whether their messages show. */
export interface ValidatedForm {
  /** True once the form was validated: every field shows its message from then on. */
  readonly showAll: boolean;
  /** A field's check of its current text; the returned function removes it. */
  register(check: () => string | null): () => void;
  /** Shows every field's message; true when none has one. */
  validate(): boolean;
}

/**
 * A form whose fields validate on user interaction: each field shows its message once it has
 * been changed, and all of them do after `validate`.
 */
export function useValidatedForm(): ValidatedForm {
  const checks = useRef(new Set<() => string | null>());
  const [showAll, setShowAll] = useState(false);
  const register = useCallback((check: () => string | null) => {
    checks.current.add(check);
    return () => {
      checks.current.delete(check);
    };
  }, []);
  const validate = useCallback(() => {
    setShowAll(true);
    let valid = true;
    for (const check of checks.current) if (check() !== null) valid = false;
    return valid;
  }, []);
  return useMemo(() => ({ showAll, register, validate }), [showAll, register, validate]);
}

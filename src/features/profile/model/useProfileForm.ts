import { useEffect, useState } from "react";

/**
 * A fresh fill of the form from the server's profile, with every field the user has changed since
 * kept as typed. A photo upload answers with the whole profile, and refilling blindly would throw
 * away a name typed a moment ago (or put the account phone back into a cleared WhatsApp field).
 */
export function refillForm<F extends object>(fresh: F, current: F, edited: ReadonlySet<keyof F>): F {
  const next = { ...fresh };
  for (const key of edited) next[key] = current[key];
  return next;
}

/**
 * An edit screen's form over a cached profile: filled when the profile arrives and again whenever
 * the cached profile changes (a reload, a photo upload), except for the fields the user has edited.
 */
export function useProfileForm<P, F extends object>(profile: P | undefined, version: number, fill: (profile: P | undefined) => F) {
  const [state, setState] = useState(() => ({ form: fill(profile), edited: new Set<keyof F>() }));

  useEffect(() => {
    if (profile === undefined) return;
    setState(({ form, edited }) => ({ form: refillForm(fill(profile), form, edited), edited }));
    // The profile's arrival time stands for its content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  const edit = <K extends keyof F>(key: K, value: F[K] | ((previous: F[K]) => F[K])) => {
    setState(({ form, edited }) => ({
      form: { ...form, [key]: typeof value === "function" ? (value as (previous: F[K]) => F[K])(form[key]) : value },
      edited: new Set(edited).add(key),
    }));
  };

  return { form: state.form, edit };
}

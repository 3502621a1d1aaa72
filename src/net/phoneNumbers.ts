import { useEffect, useState } from "react";

// The phone-number parser with its full numbering data (the only data that tells mobile from fixed
// lines). It is large, so it is its own chunk, fetched when a screen that checks numbers opens.

export type PhoneNumbers = typeof import("libphonenumber-js/max");

let loading: Promise<PhoneNumbers> | undefined;

export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  if (!loading) {
    loading = import("libphonenumber-js/max");
    // A failed fetch (no connection) is forgotten so that the next attempt asks again.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

/** The parser once it has arrived; starts fetching it when first used. */
export function usePhoneNumbers(): PhoneNumbers | undefined {
  const [lib, setLib] = useState<PhoneNumbers | undefined>(undefined);
  useEffect(() => {
    let live = true;
    loadPhoneNumbers().then(
      (loaded) => {
        if (live) setLib(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return lib;
}

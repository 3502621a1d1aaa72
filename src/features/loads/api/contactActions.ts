// The detail's reports of a contact, apart from the board's entries (./queries) so that the first load
// of the board carries no mutation code.

import { useMutation } from "@tanstack/react-query";
import { recordCall, recordMessage } from "./requests";

/** Reports a revealed phone number; changes no cached entry. */
export function useRecordCall() {
  return useMutation({ mutationFn: (id: string) => recordCall(id) });
}

/** Reports an opened WhatsApp chat; changes no cached entry. */
export function useRecordMessage() {
  return useMutation({ mutationFn: (id: string) => recordMessage(id) });
}

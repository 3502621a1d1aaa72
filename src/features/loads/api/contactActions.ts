// The detail's reports of a contact, apart from the board's entries (./queries) so that the first load
// of the board carries no mutation code.

import { useMutation } from "@tanstack/react-query";
import { ApiClient } from "../../../net/apiClient";

// Reporting calls: an error answer is not the caller's concern, a network failure is.
export async function recordCall(id: string): Promise<void> {
  await ApiClient.POST("/truckloads/{truckloadId}/call", { params: { path: { truckloadId: id } } });
}

export async function recordMessage(id: string): Promise<void> {
  await ApiClient.POST("/truckloads/{truckloadId}/message", { params: { path: { truckloadId: id } } });
}

/** Reports a revealed phone number; changes no cached entry. */
export function useRecordCall() {
  return useMutation({ mutationFn: (id: string) => recordCall(id) });
}

/** Reports an opened WhatsApp chat; changes no cached entry. */
export function useRecordMessage() {
  return useMutation({ mutationFn: (id: string) => recordMessage(id) });
}

// Cache entries over the company's truckloads and the actions that change them. Every action
// marks the company's entries stale; those that change what drivers see mark the board's too.

import { queryOptions, useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { StalenessTier } from "../../../net/queryClient";
import { loadKeys } from "../../loads";
import type { CompanyListParams, TruckloadInput } from "../model/types";
import {
  archiveTruckload,
  changeTruckloadPrice,
  confirmTruckloadOpen,
  createAndSubmitTruckload,
  createTruckload,
  getTruckloadContacts,
  getTruckloadStats,
  listArchivedTruckloads,
  listCompanyTruckloads,
  setTruckloadTaken,
  submitTruckload,
  updateTruckload,
} from "./requests";
import { KEY_ROOTS, rootKey } from "../../../net/queryKeys";

const TRUCKLOADS = [KEY_ROOTS.company.root, "truckloads"] as const;

export const companyKeys = {
  root: rootKey("company"),
  /** Every entry of the company's truckloads: list, archived pages, statistics. */
  all: TRUCKLOADS,
  list: (params: CompanyListParams) => [...TRUCKLOADS, params] as const,
  archived: (page: number, pageSize: number) => [...TRUCKLOADS, "archived", { page, pageSize }] as const,
  stats: (id: string) => [...TRUCKLOADS, id, "stats"] as const,
  contacts: (id: string) => [...TRUCKLOADS, id, "contacts"] as const,
};

export function companyTruckloadsQuery(params: CompanyListParams, enabled = true) {
  return queryOptions({
    queryKey: companyKeys.list(params),
    queryFn: ({ signal }) => listCompanyTruckloads(params, signal),
    staleTime: StalenessTier.short,
    enabled,
  });
}

export function archivedTruckloadsQuery(page = 1, pageSize = 20, enabled = true) {
  return queryOptions({
    queryKey: companyKeys.archived(page, pageSize),
    queryFn: ({ signal }) => listArchivedTruckloads(page, pageSize, signal),
    staleTime: StalenessTier.short,
    enabled,
  });
}

export function truckloadStatsQuery(id: string) {
  return queryOptions({
    queryKey: companyKeys.stats(id),
    queryFn: ({ signal }) => getTruckloadStats(id, signal),
    staleTime: StalenessTier.short,
  });
}

/** Read while the sheet is open; every action on the company's truckloads marks it stale with the rest. */
export function truckloadContactsQuery(id: string, enabled = true) {
  return queryOptions({
    queryKey: companyKeys.contacts(id),
    queryFn: ({ signal }) => getTruckloadContacts(id, signal),
    staleTime: StalenessTier.short,
    enabled,
  });
}

const staleCompany = (client: QueryClient) => client.invalidateQueries({ queryKey: companyKeys.all });
const staleCompanyAndBoard = (client: QueryClient) =>
  Promise.all([staleCompany(client), client.invalidateQueries({ queryKey: loadKeys.root })]);

/**
 * Writes go out even when the device says it is offline: a paused write would spin without end
 * and say nothing, while the transport's own time limit turns a dead connection into a failure
 * that the screen reports (and the form keeps what was typed).
 */
const WRITES_NETWORK_MODE = "always" as const;

export function useCreateAndSubmitTruckload() {
  const client = useQueryClient();
  return useMutation({
    networkMode: WRITES_NETWORK_MODE,
    mutationFn: ({ input, ...earlier }: { input: TruckloadInput; createdId?: string; onCreated?: (id: string) => void }) =>
      createAndSubmitTruckload(input, earlier),
    onSuccess: () => void staleCompany(client),
  });
}

/** Saves without submitting: updates when an id is given, else creates a new draft. */
export function useSaveTruckloadDraft() {
  const client = useQueryClient();
  return useMutation({
    networkMode: WRITES_NETWORK_MODE,
    mutationFn: ({ id, input }: { id?: string; input: TruckloadInput }) => (id ? updateTruckload(id, input) : createTruckload(input)),
    onSuccess: () => void staleCompany(client),
  });
}

export function useSaveAndSubmitTruckload() {
  const client = useQueryClient();
  return useMutation({
    networkMode: WRITES_NETWORK_MODE,
    mutationFn: async ({ id, input }: { id: string; input: TruckloadInput }) => {
      await updateTruckload(id, input);
      return submitTruckload(id);
    },
    onSuccess: () => void staleCompany(client),
  });
}

export function useSetTruckloadTaken() {
  const client = useQueryClient();
  return useMutation({
    networkMode: WRITES_NETWORK_MODE,
    mutationFn: ({ id, taken }: { id: string; taken: boolean }) => setTruckloadTaken(id, taken),
    onSuccess: () => void staleCompanyAndBoard(client),
  });
}

export function useChangeTruckloadPrice() {
  const client = useQueryClient();
  return useMutation({
    networkMode: WRITES_NETWORK_MODE,
    mutationFn: ({ id, amount }: { id: string; amount: number }) => changeTruckloadPrice(id, amount),
    onSuccess: () => void staleCompanyAndBoard(client),
  });
}

/** The board shows the confirmation, so its entries go stale too. */
export function useConfirmTruckloadOpen() {
  const client = useQueryClient();
  return useMutation({
    networkMode: WRITES_NETWORK_MODE,
    mutationFn: (id: string) => confirmTruckloadOpen(id),
    onSuccess: () => void staleCompanyAndBoard(client),
  });
}

export function useArchiveTruckload() {
  const client = useQueryClient();
  return useMutation({
    networkMode: WRITES_NETWORK_MODE,
    mutationFn: (id: string) => archiveTruckload(id),
    onSuccess: () => void staleCompany(client),
  });
}

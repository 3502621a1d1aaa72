import type { Platform } from "../platform/platform";
import { PushDeviceStore } from "./pushDeviceStore";
import { requestJson } from "./httpCalls";

// This device's push registration with the server. The stored record keeps the server's id of the
// registration and the token registered under it.

export interface PushDeviceAnswer {
  id: string;
  token: string;
  [field: string]: unknown;
}

function toAnswer(value: unknown): PushDeviceAnswer {
  const record = value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  const { id, token } = record;
  if ((typeof id !== "string" && typeof id !== "number") || typeof token !== "string") {
    throw new Error("unexpected answer: push device");
  }
  return { ...record, id: String(id), token };
}

const removeDevice = (id: string) =>
  requestJson(`/notifications/devices/${encodeURIComponent(id)}`, { method: "DELETE" });

/**
 * Registers the token and stores the answer. A previous registration that this one replaces (another
 * id and another token) is removed on the server; that removal may fail without harm.
 */
export async function registerPushDevice(token: string, platform: Platform): Promise<PushDeviceAnswer> {
  const previous = PushDeviceStore.get();
  const answer = toAnswer(
    await requestJson("/notifications/devices", { method: "POST", body: JSON.stringify({ token, platform }) }),
  );
  PushDeviceStore.set({ id: answer.id, token: answer.token });
  if (previous?.id && previous.id !== answer.id && previous.token !== answer.token) {
    await removeDevice(previous.id).catch(() => undefined);
  }
  return answer;
}

/** Removes this device's registration on the server, then the record; raises when the server refuses. */
export async function unregisterPushDevice(): Promise<void> {
  const record = PushDeviceStore.get();
  if (!record?.id) return;
  await removeDevice(record.id);
  PushDeviceStore.clear();
}

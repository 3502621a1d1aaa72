// The push device this installation registered, kept on the device: only the alerts and sign-out
// code use it, so it is apart from the sign-in state (./authStore) the board's first load carries.

import { persistentStore, StoreKeys } from "../platform/deviceStore";

export interface PushDeviceRecord {
  id: string;
  token: string;
}

function isPushDeviceRecord(value: unknown): value is PushDeviceRecord {
  return (
    value !== null &&
    typeof value === "object" &&
    typeof (value as PushDeviceRecord).id === "string" &&
    typeof (value as PushDeviceRecord).token === "string"
  );
}

export const PushDeviceStore = {
  get(): PushDeviceRecord | undefined {
    const value = persistentStore.getJson(StoreKeys.pushDevice);
    return isPushDeviceRecord(value) ? value : undefined;
  },
  set(record: PushDeviceRecord): void {
    persistentStore.setJson(StoreKeys.pushDevice, record);
  },
  clear(): void {
    persistentStore.remove(StoreKeys.pushDevice);
  },
};

// What other features may use of the operator's console: nothing but its types. Its screen is a lazy
// chunk attached in the app's route table, which only operators ever load.

export type { OpsTruckload, QueueFilter, Section } from "./model/types";

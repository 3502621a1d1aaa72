// What other parts of the app may use of saved searches. Screens are attached in the route table,
// not exported here.

export type { SavedSearch } from "./model/criteria";
export { savedSearchesKeys, savedSearchesQuery } from "./api/savedSearchesApi";
// The board's save control (a lazy slot the app hands to the board).
export { SaveSearchSlot } from "./components/SaveSearchSlot";

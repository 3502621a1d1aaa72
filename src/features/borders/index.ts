// What other parts of the app may use of the border readings (no screens here: they stay lazy).
export type { Border, BorderList, BorderQueue } from "./api/borders.api";
export { borderKeys, borderListQuery, borderQueueQuery } from "./api/borders.api";

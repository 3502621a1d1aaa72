// What other features may use of the loads feature. Screens are not exported here: they are lazy
// chunks attached in the app's route table, and exporting one would pull it into every importer.

export type {
  Currency,
  Load,
  LoadCompany,
  LoadDetail,
  LoadFilter,
  LoadPage,
  LoadPlace,
  LoadSort,
  Price,
  PriceBoost,
  PriceChange,
  ServerId,
  TransportScope,
} from "./model/types";
export { defaultLoadFilter, makeLoadFilter } from "./model/types";
export { handOffToBoard } from "./model/boardStorage";
export { isBoardPageKey, loadKeys, loadsQuery } from "./api/queries";
export { relatedLoadsQuery } from "./api/relatedLoads";
export { loadsQueryString } from "./api/requests";
export { hasStatus, StatusError, statusError } from "./api/errors";
export type { LoadActivity } from "./model/activity";
export type { HistoryEntry } from "./model/viewingHistory";
export { useLoadActivity } from "./model/activity";
export { clearHistory, useViewingHistory } from "./model/viewingHistory";
export { LoadCard, type LoadCardProps } from "./components/LoadCard";
export { preloadFilterPanel } from "./components/lazyFilterPanel";
export { mapLoad } from "./api/mappers";

// What other parts of the app may use of the currency rates (no screens here: they stay lazy).
export type { Rate, RateBoard } from "./api/currency.api";
export { ratesQuery } from "./api/currency.api";

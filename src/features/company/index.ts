// What other features may use of the company feature. Screens are not exported here: they are lazy
// chunks attached in the app's route table.

export type { CompanyTruckload, TruckloadInput, TruckloadStatus } from "./model/types";
export { companyKeys, companyTruckloadsQuery } from "./api/queries";
export { AmountInput, type AmountInputProps } from "./components/AmountInput";

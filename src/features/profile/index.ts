// What other features and the shell may use of the profile records (no screens here: they stay lazy).
export type { CompanyProfile, CompanyProfileSave, DriverProfile, DriverProfileSave } from "./api/profileRecords";
export { companyProfileQuery, driverProfileQuery, profileKeys, saveCompanyProfile, saveDriverProfile } from "./api/profileQueries";
export { useSyncLanguageFromProfile } from "./model/syncLanguage";

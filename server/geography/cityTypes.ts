/** A text in each language the API answers in. */
export interface Names {
  en: string;
  fa: string;
  tr: string;
}

export interface CitySeed {
  /** Fixed for good; trucks, loads and saved searches refer to it. */
  id: number;
  /** ISO 3166-1 alpha-2 code of the city's country. */
  country: string;
  /** Province or region, shown beside the name. */
  region?: Names;
  names: Names;
  lat: number;
  lng: number;
  /** A main freight hub, offered first. */
  popular: boolean;
}

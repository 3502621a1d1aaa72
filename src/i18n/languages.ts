// The UI languages, in the order they are listed everywhere.
export type Language = "en" | "fa" | "tr";

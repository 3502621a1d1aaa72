// The language every request announces. The language module keeps it current; the network layer
// only reads it, so it does not depend on the translation machinery.

let language = "en";

export function requestLanguage(): string {
  return language;
}

export function setRequestLanguage(code: string): void {
  language = code;
}

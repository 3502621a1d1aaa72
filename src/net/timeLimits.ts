// Every time limit a request waits for its answer, in one place. Past it the request is abandoned
// and the screen shows its failure and retry (a time-out is never tried again by the cache).

/**
 * Any call unless its mode says otherwise. Long enough for a slow, filtered mobile link to start
 * answering a board page (about 16 KB, 3 KB compressed), which can take several seconds there.
 */
export const REQUEST_TIME_LIMIT_MS = 15_000;

/** A photo of a few megabytes over a slow link. */
export const UPLOAD_TIME_LIMIT_MS = 90_000;

/** The reference lists and place lookups: small answers, refetched from the copy kept on the device. */
export const REFERENCE_TIME_LIMIT_MS = 5_000;

/** A company's own truckload calls, whose bodies and answers are the largest the app sends and reads. */
export const COMPANY_REQUEST_TIME_LIMIT_MS = 20_000;

// Generated from the server's OpenAPI document by scripts/gen-api-types.ts. Do not edit.
export interface paths {}
export type webhooks = Record<string, never>;
export interface components { schemas: never; responses: never; parameters: never; requestBodies: never; headers: never; pathItems: never; }
export type $defs = Record<string, never>;
export type operations = Record<string, never>;

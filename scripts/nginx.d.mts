/**
 * Types nginx.mjs for TypeScript callers; both give undefined without a binary.
 */
export function findNginx(): string | undefined;
export function ensureNginx(options?: { log?: (line: string) => void }): string | undefined;

/**
 * Types current.mjs for TypeScript callers; an omitted `env` means `process.env`.
 */
export function publicSettingsDigest(env?: NodeJS.ProcessEnv): string;
export function writeBuildStamp(root: string, env?: NodeJS.ProcessEnv): void;
export function staleBuildReason(root: string, env?: NodeJS.ProcessEnv): string | undefined;

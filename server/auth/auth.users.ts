import { randomInt } from "node:crypto";
import type { AppContext, Role } from "../context";
import { authRepo, type UserRecord } from "./auth.repo";

export type { UserRecord } from "./auth.repo";

// No 0/O or 1/I: codes are read aloud and typed from screenshots.
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
export const REFERRAL_CODE_PATTERN = /^[A-Z0-9]{8}$/;

function newReferralCode(): string {
  let code = "";
  for (let i = 0; i < 8; i++) code += CODE_ALPHABET[randomInt(0, CODE_ALPHABET.length)];
  return code;
}

export function findUserByPhone(ctx: AppContext, phone: string): UserRecord | undefined {
  return authRepo(ctx.sqlite).findUserByPhone(phone);
}

export function findUserByReferralCode(ctx: AppContext, code: string): UserRecord | undefined {
  return authRepo(ctx.sqlite).findUserByReferralCode(code);
}

/** The account of a phone, created without a role when the phone is new. */
export function ensureUser(
  ctx: AppContext,
  phone: string,
  fields: { role?: Role; displayName?: string; referralCode?: string; referralActive?: boolean } = {},
): UserRecord {
  const repo = authRepo(ctx.sqlite);
  const existing = repo.findUserByPhone(phone);
  if (existing) return existing;
  for (;;) {
    const code = fields.referralCode ?? newReferralCode();
    if (!fields.referralCode && repo.findUserByReferralCode(code)) continue;
    repo.insertUser({
      phone,
      role: fields.role ?? null,
      displayName: fields.displayName ?? null,
      referralCode: code,
      referralActive: fields.referralActive !== false,
      at: ctx.now(),
    });
    return repo.findUserByPhone(phone) as UserRecord;
  }
}

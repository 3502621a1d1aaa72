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

export function findUserByPhone(ctx: AppContext, phone: string): Promise<UserRecord | undefined> {
  return authRepo(ctx.db).findUserByPhone(phone);
}

export function findUserByReferralCode(ctx: AppContext, code: string): Promise<UserRecord | undefined> {
  return authRepo(ctx.db).findUserByReferralCode(code);
}

/** The account of a phone, created without a role when the phone is new. */
export async function ensureUser(
  ctx: AppContext,
  phone: string,
  fields: { role?: Role; displayName?: string; referralCode?: string; referralActive?: boolean } = {},
): Promise<UserRecord> {
  const repo = authRepo(ctx.db);
  for (;;) {
    const existing = await repo.findUserByPhone(phone);
    if (existing) return existing;
    const code = fields.referralCode ?? newReferralCode();
    const added = await repo.insertUser({
      phone,
      role: fields.role ?? null,
      displayName: fields.displayName ?? null,
      referralCode: code,
      referralActive: fields.referralActive !== false,
      at: ctx.now(),
    });
    // Not added: another sign-in created the phone's account meanwhile (read above), or the random
    // code was taken (try another); a given code that is taken belongs to another account for good.
    if (!added && fields.referralCode && !(await repo.findUserByPhone(phone))) {
      throw new Error(`referral code ${fields.referralCode} belongs to another account`);
    }
  }
}

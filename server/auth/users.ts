/*
 * Finds accounts by phone or invite code and creates them on first sign-in. ensureUser ties the
 * parts together: it looks up the phone, picks an invite code if none is given, inserts the row
 * and reads it back with its id.
 */
import { randomInt } from "node:crypto";
import type { AppContext, Role } from "../context";

// No 0/O or 1/I: codes are read aloud and typed from screenshots.
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
/**
 * Wider than the alphabet above, so that fixed codes such as "DRIVER01", with its 0 and 1, pass
 * too.
 */
export const REFERRAL_CODE_PATTERN = /^[A-Z0-9]{8}$/;

export interface UserRecord {
  id: number;
  phone: string;
  role: Role | null;
  display_name: string | null;
  referral_code: string;
  referral_active: number;
}

function newReferralCode(): string {
  let code = "";
  for (let i = 0; i < 8; i++) code += CODE_ALPHABET[randomInt(0, CODE_ALPHABET.length)];
  return code;
}

export function findUserByPhone(ctx: AppContext, phone: string): UserRecord | undefined {
  return ctx.db.prepare("SELECT * FROM users WHERE phone = ?").get(phone) as UserRecord | undefined;
}

export function findUserByReferralCode(ctx: AppContext, code: string): UserRecord | undefined {
  return ctx.db.prepare("SELECT * FROM users WHERE referral_code = ?").get(code) as UserRecord | undefined;
}

/** The account of a phone, created without a role when the phone is new. */
export function ensureUser(
  ctx: AppContext,
  phone: string,
  fields: { role?: Role; displayName?: string; referralCode?: string; referralActive?: boolean } = {},
): UserRecord {
  const existing = findUserByPhone(ctx, phone);
  // An existing account is returned unchanged; the given fields apply only to a new one.
  if (existing) return existing;
  const now = ctx.now();
  for (;;) {
    const code = fields.referralCode ?? newReferralCode();
    // Only random codes are redrawn when taken. A given code goes straight to the insert, where
    // the UNIQUE column refuses a duplicate.
    if (!fields.referralCode && findUserByReferralCode(ctx, code)) continue;
    ctx.db
      .prepare(
        `INSERT INTO users (phone, role, display_name, referral_code, referral_active, created_at, role_set_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        phone,
        fields.role ?? null,
        fields.displayName ?? null,
        code,
        fields.referralActive === false ? 0 : 1,
        now,
        fields.role ? now : null,
      );
    return findUserByPhone(ctx, phone) as UserRecord;
  }
}

/*
 * Runs two countdowns in one state object, one to expiry and one to when resending opens, and
 * derives the phase from them. With the values here, 60 ticks give 60 and 0, "resendOpen"; 120
 * ticks give 0 and 0, "expired".
 */
import { useEffect, useState } from "react";

export const OTP_LIFETIME_SEC = 120;
export const OTP_RESEND_SEC = 60;
export const OTP_TICK_MS = 1000;

export interface OtpCounters {
  expiresIn: number;
  resendIn: number;
}

export type OtpPhase = "waiting" | "resendOpen" | "expired";

export function otpPhase({ expiresIn, resendIn }: OtpCounters): OtpPhase {
  // Tested first, since at 0 and 0 the resend branch would match as well.
  if (expiresIn <= 0) return "expired";
  return resendIn > 0 ? "waiting" : "resendOpen";
}

export const tick = ({ expiresIn, resendIn }: OtpCounters): OtpCounters => ({
  expiresIn: Math.max(0, expiresIn - 1),
  resendIn: Math.max(0, resendIn - 1),
});

const started = (): OtpCounters => ({ expiresIn: OTP_LIFETIME_SEC, resendIn: OTP_RESEND_SEC });

/** Both counters, from when the screen opens, down by one every second; `restart` sets them back. */
export function useOtpCounters(): OtpCounters & { restart: () => void } {
  const [counters, setCounters] = useState<OtpCounters>(started);
  useEffect(() => {
    const timer = setInterval(() => setCounters(tick), OTP_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return { ...counters, restart: () => setCounters(started()) };
}

import { useEffect, useRef, useState } from "react";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { isNetworkFailure, networkFailureMessageKey } from "../../../platform/online";
import { groupDigits } from "../../../i18n/screenFormat";
import { currentLanguage } from "../../../i18n/language";
import { ApiError } from "../../../net/http";
import { Button } from "../../../ui/Button";
import { OtpInput } from "../../../ui/OtpInput";
import { PageHeader } from "../../../ui/PageHeader";
import { requestOtp, verifyOtp } from "../api/otp";
import { maskPhone } from "../model/phone";
import { otpPhase, useOtpCounters } from "../model/otpTimers";
import "./signin.css";

/**
 * Sets the number of boxes and the length below which Verify stays disabled.
 */
const CODE_LENGTH = 5;
/**
 * A character no translation would contain. It goes through `t` in place of the number and marks
 * where to cut the sentence.
 */
const PHONE_SLOT = "\u0000";

/**
 * The sentence with the number isolated: next to Persian words, the bidirectional algorithm would
 * otherwise read the number's digits as Arabic numbers and lay it out right to left ("67•••••989+").
 */
function SentTo({ text, phone }: { text: string; phone: string }) {
  const [before, after = ""] = text.split(PHONE_SLOT);
  return (
    <>
      {before}
      <bdi dir="ltr">{phone}</bdi>
      {after}
    </>
  );
}

/** The error line for a failed code check, and whether the typed code is kept. */
function verifyFailure(failure: unknown): { key: string; keepCode: boolean } {
  if (isNetworkFailure(failure)) return { key: networkFailureMessageKey(), keepCode: true };
  const code = failure instanceof ApiError ? failure.code : undefined;
  if (code === "otp_expired") return { key: "auth.otpExpired", keepCode: false };
  if (code === "otp_locked") return { key: "auth.otpLocked", keepCode: false };
  // An account the marketplace's staff switched off: another code would not help.
  if (code === "account_disabled") return { key: "auth.accountDisabled", keepCode: false };
  return { key: "auth.otpInvalid", keepCode: false };
}

export function OtpScreen({ phone }: { phone: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const counters = useOtpCounters();
  const [code, setCode] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // The completion event and the button can both fire: one check at a time.
  const inFlight = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const toPhone = () => void navigate({ to: "/auth/phone" });

  const verify = async (typed: string) => {
    if (inFlight.current) return;
    setError(undefined);
    if (counters.expiresIn <= 0) {
      setError(t("auth.otpExpired"));
      return;
    }
    inFlight.current = true;
    setVerifying(true);
    try {
      const result = await verifyOtp(phone, typed);
      if (!live.current) return;
      // The marketplace's staff sign in on the same screens and start in their console.
      const home = result.outcome === "authenticated" && result.tokens?.role === "operator" ? "/ops" : "/loads";
      await navigate({ to: result.outcome === "authenticated" ? home : "/auth/role" });
    } catch (failure) {
      if (!live.current) return;
      const { key, keepCode } = verifyFailure(failure);
      setError(t(key));
      if (!keepCode) setCode("");
    } finally {
      inFlight.current = false;
      if (live.current) setVerifying(false);
    }
  };

  const resend = async () => {
    if (resending) return;
    setResending(true);
    try {
      await requestOtp(phone);
    } catch {
      // Whatever the answer, the user gets fresh counters; the server's limits stay authoritative.
    } finally {
      if (live.current) {
        counters.restart();
        setError(undefined);
        setCode("");
        setResending(false);
      }
    }
  };

  const phase = otpPhase(counters);

  return (
    <main className="tv-column tv-signin tv-signin--otp">
      <PageHeader showBack onBack={toPhone} />
      <h1 className="tv-signin__title">{t("auth.otpTitle")}</h1>
      <div className="tv-signin__sent">
        <p className="tv-signin__sent-to" dir="ltr">
          <SentTo text={t("auth.otpSentTo", { phone: PHONE_SLOT, interpolation: { escapeValue: false } })} phone={maskPhone(phone)} />
        </p>
        <Button variant="ghost" size="sm" onClick={toPhone}>
          {t("common.edit")}
        </Button>
      </div>
      <OtpInput
        length={CODE_LENGTH}
        value={code}
        onChange={setCode}
        onComplete={(completed) => void verify(completed)}
        invalid={error !== undefined}
        // The code is the screen's only input: the boxes take the typing from the start.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
        label={t("auth.otpTitle")}
      />
      {error !== undefined ? (
        <p className="tv-signin__error" role="alert">
          {error}
        </p>
      ) : null}
      <p className="tv-signin__expiry">
        {phase === "expired" ? t("auth.otpExpired") : t("auth.expiresIn", { seconds: groupDigits(String(counters.expiresIn), currentLanguage()) })}
      </p>
      <Button
        disabled={code.length < CODE_LENGTH || verifying}
        loading={verifying}
        onClick={() => void verify(code)}
      >
        {t("auth.verify")}
      </Button>
      <div className="tv-signin__resend">
        {phase === "waiting" ? (
          <p>{t("auth.resendIn", { seconds: groupDigits(String(counters.resendIn), currentLanguage()) })}</p>
        ) : (
          <Button variant="ghost" size="sm" loading={resending} onClick={() => void resend()}>
            {t("auth.resend")}
          </Button>
        )}
      </div>
    </main>
  );
}

/*
 * Collects an optional invite code and then sets the user's trading role with or without it. A
 * code captured earlier fills the field on opening and is checked at once; whatever the field
 * holds is checked again when it loses focus and when the user continues. Both buttons run the
 * same finishing step, which stops on a refused code, sets the role, forgets the captured invite
 * and moves on to a profile page. Answers that arrive after the screen has gone leave its state
 * alone.
 */
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import type { TradingRole as Role } from "../../../net/authStore";
import { ApiError } from "../../../net/http";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { TextField } from "../../../ui/TextField";
import { useToast } from "../../../ui/Toast";
import { ReferralRateLimitedError } from "../api/errors";
import { chooseRole, validateInviteCode } from "../api/invites";
import { clearInvite, INVITE_CODE_LENGTH, normalizeInviteCode, readInvite, type InviteSource } from "../model/inviteStore";
import "./signin.css";

/** The server's refusals of an invite code when the role is set, as the step's reasons. */
const ROLE_REFUSALS: Record<string, string> = {
  referral_not_found: "not_found",
  referral_inactive: "inactive",
  referral_self: "self_referral",
};

// Keeps focus (and so the field's check on leaving it) where it is when a button is pressed: the
// button's own action checks the code, and the button must not be disabled under the finger.
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

export function ReferralStepScreen({ role }: { role: Role }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { toast } = useToast();
  const [code, setCode] = useState("");
  const [source, setSource] = useState<InviteSource>("manual");
  const [referrerName, setReferrerName] = useState<string | undefined>(undefined);
  const [reason, setReason] = useState<string | undefined>(undefined);
  // A count, not a flag, because checks can overlap: with the opening check and one from leaving
  // the field both running, the first to end takes 2 to 1 and the screen stays busy until the
  // second ends.
  const [pending, setPending] = useState(0);
  const [finishing, setFinishing] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here, not just in the ref's initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave the ref false for
    // the whole visit.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** Checks a code with the server; answers whether it may be sent. */
  const check = async (raw: string): Promise<boolean> => {
    const normalized = normalizeInviteCode(raw);
    // The code is optional, so an empty field counts as acceptable without a request, and the
    // previous verdict goes with the text it was about.
    if (normalized === "") {
      setReferrerName(undefined);
      setReason(undefined);
      return true;
    }
    setPending((count) => count + 1);
    try {
      const answer = await validateInviteCode(normalized);
      // Answering false also stops a finish that is waiting on this check, so no role is set for a
      // user who has left the screen.
      if (!live.current) return false;
      setReferrerName(answer.referrer_name);
      setReason(answer.valid ? undefined : (answer.reason ?? "not_found"));
      return answer.valid;
    } catch (failure) {
      if (live.current) {
        toast(t(failure instanceof ReferralRateLimitedError ? "referral.rateLimited" : "referral.checkFailed"), "error");
      }
      // A check that could not be made counts as a refusal to send, though no reason appears under
      // the field; the user can retry or skip.
      return false;
    } finally {
      if (live.current) setPending((count) => count - 1);
    }
  };

  useEffect(() => {
    const captured = readInvite();
    if (!captured) return;
    setCode(captured.code);
    setSource(captured.source);
    void check(captured.code);
    // Only when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finish = async (withCode: boolean) => {
    // A press while a check or an earlier finish is running is dropped, not queued.
    if (finishing || pending > 0) return;
    setFinishing(true);
    try {
      // Skipping and continuing with a blank field meet here: both give "", which passes over the
      // check and sends neither code nor source. Otherwise " ab12 " goes out as "AB12".
      const sent = withCode ? normalizeInviteCode(code) : "";
      if (sent !== "" && !(await check(sent))) return;
      const tokens = await chooseRole(role, sent === "" ? undefined : sent, sent === "" ? undefined : source);
      // Comes before the test for a closed screen: the role is set by now, so the stored invite
      // must go even if the user has left.
      clearInvite();
      if (!live.current) return;
      if (tokens.role === "logistics_company") await navigate({ to: "/profile/company" });
      else await navigate({ to: "/profile/edit", search: { onboarding: true } });
    } catch (failure) {
      if (!live.current) return;
      // Looked up before the 409 test, so a refused code is reported under the field whatever
      // status it came with. For example "referral_self" becomes "self_referral", the ending of
      // the message key shown below.
      const refusal = failure instanceof ApiError ? ROLE_REFUSALS[failure.code] : undefined;
      if (refusal) {
        setReason(refusal);
        setReferrerName(undefined);
      } else if (failure instanceof ApiError && failure.status === 409) {
        toast(t("auth.roleAlreadySet"), "info");
        await navigate({ to: "/loads" });
      } else {
        toast(t("profile.saveFailed"), "error");
      }
    } finally {
      if (live.current) setFinishing(false);
    }
  };

  const busy = finishing || pending > 0;

  return (
    <main className="tv-column tv-signin">
      <h1 className="tv-signin__title tv-signin__title--first">{t("referral.stepTitle")}</h1>
      <p className="tv-signin__subtitle">{t("referral.stepSubtitle")}</p>
      <TextField
        className="tv-referral__field"
        inputClassName="tv-referral__input"
        dir="ltr"
        aria-label={t("referral.codeLabel")}
        placeholder={t("referral.codePlaceholder")}
        maxLength={INVITE_CODE_LENGTH}
        autoCapitalize="characters"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        value={code}
        onChange={(event) => {
          setCode(event.target.value.toUpperCase());
          // The verdict belonged to the text before this edit. An edited code also counts as typed
          // by hand, even if it began as one from a link.
          setReferrerName(undefined);
          setReason(undefined);
          setSource("manual");
        }}
        onBlur={() => void check(code)}
      />
      {referrerName !== undefined && reason === undefined ? (
        <Card className="tv-referral__invited">
          <bdi>{t("referral.invitedBy", { name: referrerName })}</bdi>
        </Card>
      ) : null}
      {reason !== undefined ? (
        <p className="tv-signin__error" role="alert">
          {t(`referral.invalid.${reason}`, { defaultValue: t("referral.invalid.not_found") })}
        </p>
      ) : null}
      <div className="tv-signin__bottom tv-referral__actions">
        <Button loading={busy} onMouseDown={keepFocus} onClick={() => void finish(true)}>
          {t("referral.continue")}
        </Button>
        <Button variant="ghost" disabled={busy} onMouseDown={keepFocus} onClick={() => void finish(false)}>
          {t("referral.skip")}
        </Button>
      </div>
    </main>
  );
}

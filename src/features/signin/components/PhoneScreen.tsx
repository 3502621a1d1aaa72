/*
 * Takes a phone number, asks the server to text a code to it and opens the code screen with the
 * normalized number. The number, the dial code and whether the language switcher was used form one
 * draft, held in React state and mirrored in phoneDraft, because a language switch can rebuild the
 * screen and lose its state. Picking a dial code also switches the language until the user has
 * chosen one by hand. Async steps check a live ref before they touch the state or navigate, since
 * the screen may be gone by then.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { isNetworkFailure, networkFailureMessageKey } from "../../../platform/online";
import {
  currentLanguage,
  hasStoredLanguage,
  previewLanguage,
  setLanguage,
  type Language,
} from "../../../i18n/language";
import { ApiError } from "../../../net/http";
import { loadPhoneNumbers, usePhoneNumbers } from "../../../net/phoneNumbers";
import { Button } from "../../../ui/Button";
import { DialCodeSelect } from "../../../ui/DialCodeSelect";
import { LanguageSwitcher } from "../../../ui/LanguageSwitcher";
import { Logo } from "../../../ui/Logo";
import { TextField } from "../../../ui/TextField";
import { requestOtp } from "../api/otp";
import { DIAL_CODES, languageHintForDialCode, normalizePhone, START_DIAL_CODE } from "../model/phone";
import { phoneDraft, type PhoneDraft } from "../model/phoneDraft";
import "./signin.css";

export function PhoneScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Fetch the numbering data as soon as the screen opens, not when Send is tapped.
  usePhoneNumbers();
  // The initializer runs as the screen mounts, not on later renders, so the draft is opened once
  // and opening keeps telling whether it was carried over from a rebuild.
  const [opening] = useState(() => phoneDraft.open());
  const [draft, setDraftState] = useState<PhoneDraft>(opening.draft);
  const [error, setError] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef: in development, StrictMode runs the cleanup and then the
    // effect once more, which would otherwise leave the ref false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = (next: PhoneDraft) => {
    // The mirror is updated at once, while the state waits for the next render; a switch that
    // starts right after this call can then carry the newest draft.
    phoneDraft.mirror(next);
    setDraftState(next);
  };

  /** Switches the language while keeping this screen's state across the rebuild that follows. */
  const switchLanguage = (language: Language, switcher: boolean) => {
    if (language === currentLanguage()) {
      // A tap on the language already showing still goes to setLanguage, because that language may
      // so far be just a preview taken from the dial code. A dial code's hint for the same
      // language does nothing.
      if (switcher) void setLanguage(language);
      return;
    }
    // Must come before the switch starts, since the rebuild may replace this screen while the
    // switch is still running.
    phoneDraft.carryThroughSwitch();
    const switching = switcher ? setLanguage(language) : previewLanguage(language);
    void switching.finally(() => {
      // Still here: no rebuild took the draft.
      if (live.current) phoneDraft.cancelCarry();
    });
  };

  // A carried draft means a switch has just rebuilt the screen, so its language is left as it is.
  useEffect(() => {
    // On a device without a chosen language, the screen speaks the start dial code's language.
    if (!opening.carried && !hasStoredLanguage()) switchLanguage(languageHintForDialCode(START_DIAL_CODE), false);
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickDialCode = (dialCode: string) => {
    const next = { ...draft, dialCode };
    update(next);
    // Reads next, not the draft of this render. Once switcherUsed is true, a new dial code changes
    // the number's prefix and leaves the language alone.
    if (!next.switcherUsed) switchLanguage(languageHintForDialCode(dialCode), false);
  };

  const pickLanguage = (language: Language) => {
    // The flag goes into the draft before the switch, so the rebuilt screen knows it too and later
    // dial codes do not override the choice.
    update({ ...draft, switcherUsed: true });
    switchLanguage(language, true);
  };

  const send = async (event?: FormEvent) => {
    event?.preventDefault();
    // The form can also be submitted with Enter, so a second send is stopped here while one is
    // running.
    if (sending) return;
    setError(undefined);
    setSending(true);
    try {
      const lib = await loadPhoneNumbers();
      const phone = normalizePhone(lib, draft.dialCode, draft.number);
      // An unreadable number ends here with no request; the finally block still turns the button's
      // loading state off.
      if (!phone) {
        setError(t("auth.invalidPhone"));
        return;
      }
      await requestOtp(phone);
      // A user who has already left the screen is not pulled on to the code screen by a late
      // answer.
      if (live.current) await navigate({ to: "/auth/otp", search: { phone } });
    } catch (failure) {
      if (!live.current) return;
      // The order runs from the specific to the general: no connection, then status 429 whatever
      // its code, then the code for a text that could not go out. Everything left, even a server
      // fault, is shown as an invalid number.
      if (isNetworkFailure(failure)) setError(t(networkFailureMessageKey()));
      else if (failure instanceof ApiError && failure.status === 429) setError(t("auth.rateLimited"));
      // Nothing was kept of the request: the user may send again at once.
      else if (failure instanceof ApiError && failure.code === "sms_unavailable") setError(t("auth.smsUnavailable"));
      else setError(t("auth.invalidPhone"));
    } finally {
      if (live.current) setSending(false);
    }
  };

  return (
    <main className="tv-column tv-signin">
      <div className="tv-signin__top">
        <LanguageSwitcher value={currentLanguage()} onChange={pickLanguage} />
      </div>
      <div className="tv-signin__brand">
        <Logo size="lg" />
        <p className="tv-signin__tagline">{t("common.tagline")}</p>
      </div>
      <h1 className="tv-signin__title">{t("auth.phoneTitle")}</h1>
      <p className="tv-signin__subtitle">{t("auth.phoneSubtitle")}</p>
      <form className="tv-signin__form" noValidate onSubmit={(event) => void send(event)}>
        <div className="tv-signin__phone-row" dir="ltr">
          <DialCodeSelect value={draft.dialCode} codes={DIAL_CODES} onChange={pickDialCode} />
          <TextField
            className="tv-signin__phone-field"
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            placeholder={t("auth.phonePlaceholder")}
            aria-label={t("auth.phonePlaceholder")}
            value={draft.number}
            onChange={(event) => update({ ...draft, number: event.target.value })}
            error={error}
          />
        </div>
        <Button type="submit" loading={sending}>
          {t("auth.sendCode")}
        </Button>
      </form>
      <p className="tv-signin__helper">{t("auth.codeHelper")}</p>
    </main>
  );
}

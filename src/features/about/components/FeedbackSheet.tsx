/*
 * Draws the feedback form purely from the state it is given: typing, closing and sending all go
 * back through that state's functions, and nothing is kept here. The owner of the state therefore
 * decides how long the text lives.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import { formatNumber } from "../../../i18n/format";
import { isLanguage } from "../../../i18n/language";
import { FEEDBACK_MAX_UNITS } from "../model/links";
import type { FeedbackState } from "../model/useFeedback";
import "./FeedbackSheet.css";

export function FeedbackSheet({ state }: { state: FeedbackState }) {
  const { t, i18n } = useTranslation();
  // Number formatting needs one of the app's own languages, so any other value falls back to
  // English.
  const language = isLanguage(i18n.language) ? i18n.language : "en";
  // Ties the error paragraph to the text field for screen readers. The field refers to it only
  // while an error is shown, so the reference does not point at a missing element.
  const errorId = useId();
  return (
    <Sheet open={state.open} onClose={state.close} title={t("feedback.title")}>
      <div className="tv-feedback">
        <textarea
          className="tv-feedback__field"
          value={state.text}
          maxLength={FEEDBACK_MAX_UNITS}
          placeholder={t("feedback.placeholder")}
          aria-label={t("feedback.title")}
          aria-describedby={state.error ? errorId : undefined}
          onChange={(event) => state.setText(event.target.value.slice(0, FEEDBACK_MAX_UNITS))}
        />
        <div className="tv-feedback__counter tv-side__ltr" aria-live="polite">
          {formatNumber(state.text.length, language)} / {formatNumber(FEEDBACK_MAX_UNITS, language)}
        </div>
        {state.error ? (
          <p id={errorId} className="tv-feedback__error" role="alert">
            {t(state.error)}
          </p>
        ) : null}
        <div className="tv-feedback__actions">
          <Button variant="outline" onClick={state.close}>
            {t("feedback.cancel")}
          </Button>
          <Button disabled={state.text.trim() === ""} loading={state.sending} onClick={() => void state.send()}>
            {t("feedback.send")}
          </Button>
        </div>
      </div>
    </Sheet>
  );
}

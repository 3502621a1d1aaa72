/*
 * Collects one reason text and hands it to the parent, which does the actual work. Two pieces of
 * state, the picked preset and the typed text, are reduced to a single `reason` on each render,
 * and submitting passes that on. The parent owns `open`, `busy` and `error`, so the sheet does not
 * close itself after confirming.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import { TextField } from "../../../ui/TextField";

/**
 * Asks for the reason of an action: one of `presets` (texts in the operator's language, sent as they
 * read) or one typed. Confirm stays off until there is a reason.
 */
export function ReasonSheet({
  open,
  title,
  presets,
  confirmLabel,
  busy,
  error,
  onConfirm,
  onClose,
}: {
  open: boolean;
  title: string;
  /**
   * Texts must differ from one another: each serves as React key and as the value that marks its
   * radio button.
   */
  presets: readonly string[];
  confirmLabel: string;
  busy: boolean;
  error?: string;
  onConfirm: (reason: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // Undefined stands for the "other" choice, which shows the text field and is the initial state.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [typed, setTyped] = useState("");
  // A preset wins over typed text, which is kept for a return to "other". With nothing picked, "
  // wrong city " becomes "wrong city", and spaces alone count as no reason.
  const reason = (picked === undefined ? typed : picked).trim();
  // Close requests are ignored while busy, so the sheet stays to show a failure.
  return (
    <Sheet open={open} title={title} variant="dialog" onClose={() => (busy ? undefined : onClose())}>
      <form
        className="tv-ops__reason"
        onSubmit={(event) => {
          event.preventDefault();
          // Guards the callback itself, however the form was submitted: no blank reason and no
          // second call while one is running.
          if (reason !== "" && !busy) onConfirm(reason);
        }}
      >
        <fieldset className="tv-ops__presets">
          <legend className="tv-visually-hidden">{title}</legend>
          {presets.map((preset) => (
            <label key={preset} className="tv-ops__preset">
              <input type="radio" name="reason" checked={picked === preset} onChange={() => setPicked(preset)} />
              <span>{preset}</span>
            </label>
          ))}
          <label className="tv-ops__preset">
            <input type="radio" name="reason" checked={picked === undefined} onChange={() => setPicked(undefined)} />
            <span>{t("ops.reasonOther")}</span>
          </label>
        </fieldset>
        {picked === undefined ? (
          <TextField label={t("ops.reasonTyped")} value={typed} maxLength={500} onChange={(event) => setTyped(event.target.value)} />
        ) : null}
        {error ? (
          <p className="tv-ops__error" role="alert">
            {error}
          </p>
        ) : null}
        <div className="tv-ops__actions">
          <Button type="button" variant="outline" size="md" disabled={busy} onClick={onClose}>
            {t("common.cancel")}
          </Button>
          <Button type="submit" variant="destructive" size="md" loading={busy} disabled={reason === ""}>
            {confirmLabel}
          </Button>
        </div>
      </form>
    </Sheet>
  );
}

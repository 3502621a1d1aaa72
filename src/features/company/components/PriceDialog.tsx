/*
 * Lets a company change the price of one load in a dialog. The stored price is converted once into
 * the unit the user edits, and all comparing is done in that unit; it is converted back only when
 * sent. Saving goes through save, which either sends at once or, for a big jump, swaps the input
 * for a question whose answer leads to send or back to the input. The dialog closes itself after a
 * successful change and stays open with an error after a failed one.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { formatPrice } from "../../../i18n/format";
import { groupDigits } from "../../../i18n/screenFormat";
import type { Language } from "../../../i18n/language";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import { useChangeTruckloadPrice } from "../api/queries";
import { editedAmount, priceJump, storedAmount } from "../model/companyList";
import type { CompanyTruckload } from "../model/types";
import { AmountInput } from "./AmountInput";

/**
 * An amount in the dialog's own unit: tomans for IRR in every language (the box edits tomans, so the
 * current price must not read in rials above it), the currency's own form otherwise.
 */
function useDialogPrice(record: CompanyTruckload, language: Language) {
  const { t } = useTranslation();
  // Expects an amount already in the edited unit, so callers pass the typed or converted figure
  // and never record.pricing.amount.
  return (amount: number) =>
    record.pricing.currency === "IRR"
      ? `${groupDigits(String(amount), language)} ${t("submit.currencyName.IRR")}`
      : formatPrice({ amount, currency: record.pricing.currency }, language);
}

export function PriceDialog({
  record,
  language,
  onClose,
  onChanged,
}: {
  record: CompanyTruckload;
  language: Language;
  onClose: () => void;
  onChanged: (record: CompanyTruckload) => void;
}) {
  const { t } = useTranslation();
  const change = useChangeTruckloadPrice();
  // Where a price goes into a sentence it is wrapped in U+2068 and U+2069, which isolate its
  // direction so that digits and currency do not reorder the words around them.
  const price = useDialogPrice(record, language);
  const current = editedAmount(record);
  // Starts at the current price, so the save button is disabled until the figure really changes.
  const [typed, setTyped] = useState(String(current));
  const [error, setError] = useState<string | undefined>();
  // A price far from the current one waits here for a second look before it is sent.
  const [asking, setAsking] = useState<"up" | "down" | undefined>();
  // An empty box gives 0 and unreadable text gives NaN, and neither passes the value > 0 test
  // below.
  const value = Number(typed);
  // Compares numbers and not text, so with a current price of 500 typing 0500 still counts as no
  // change.
  const canSave = !change.isPending && typed !== "" && value > 0 && value !== current;

  // Leaves the question first, so the input view is back to show the loading button and, if the
  // call fails, the error beside the amount that was typed.
  const send = async () => {
    setAsking(undefined);
    setError(undefined);
    try {
      // The question view has no input, so the value sent is the one the user was asked about.
      const answer = await change.mutateAsync({ id: record.id, amount: storedAmount(record, value) });
      // The parent gets the server's record before the dialog closes, so it can update while this
      // component is still mounted.
      onChanged(answer);
      onClose();
    } catch (failure) {
      // A thrown value that is not an Error, or one with an empty message, falls back to a fixed
      // code so that a failure always shows something.
      setError(failure instanceof Error && failure.message ? failure.message : "price_change_failed");
    }
  };
  const save = () => {
    // Enter calls this directly and passes by the disabled button, so the check has to be repeated
    // here.
    if (!canSave) return;
    // A result means the change is large, and its direction picks the wording of the question.
    // Otherwise the price is sent straight away.
    const jump = priceJump(current, value);
    if (jump) setAsking(jump);
    else void send();
  };
  const close = () => {
    // While a change is running the dialog refuses to close, so its result or error still has a
    // place to appear.
    if (!change.isPending) onClose();
  };

  return (
    <Sheet open variant="dialog" title={t("companyLoads.changePriceTitle")} onClose={close}>
      {asking ? (
        <div className="tv-dialog">
          <p className="tv-dialog__text" role="alert">
            {t(asking === "up" ? "companyLoads.priceJumpUp" : "companyLoads.priceJumpDown", {
              next: `\u2068${price(value)}\u2069`,
              current: `\u2068${price(current)}\u2069`,
            })}
          </p>
          <div className="tv-dialog__buttons">
            <Button variant="outline" size="md" onClick={() => setAsking(undefined)}>
              {t("companyLoads.priceJumpBack")}
            </Button>
            <Button size="md" onClick={() => void send()}>
              {t("companyLoads.priceJumpSave")}
            </Button>
          </div>
        </div>
      ) : (
        <div className="tv-dialog">
          <p className="tv-dialog__text">{t("companyLoads.changePriceHint", { current: `\u2068${price(current)}\u2069` })}</p>
          <AmountInput
            id="price-dialog-amount"
            language={language}
            aria-label={t("companyLoads.newPrice")}
            value={typed}
            error={error}
            onChange={setTyped}
            onKeyDown={(event) => {
              if (event.key === "Enter") {
                // Keeps Enter from also setting off the browser's own action for the key.
                event.preventDefault();
                save();
              }
            }}
          />
          <p className="tv-dialog__note">
            {t("companyLoads.changePriceCurrency", { currency: t(`submit.currencyName.${record.pricing.currency}`) })}
          </p>
          <div className="tv-dialog__buttons">
            <Button variant="outline" size="md" disabled={change.isPending} onClick={close}>
              {t("common.cancel")}
            </Button>
            <Button size="md" disabled={!canSave} loading={change.isPending} onClick={save}>
              {t("companyLoads.savePrice")}
            </Button>
          </div>
        </div>
      )}
    </Sheet>
  );
}

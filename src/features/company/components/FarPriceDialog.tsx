/*
 * Draws the question about an unusual price as a dialog, with the typed amount and the usual one
 * written in the same unit. It keeps no state: it shows while `far` is given, and the caller acts
 * on the answer through onBack or onSend.
 */
import { useTranslation } from "react-i18next";
import { formatPrice } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { groupDigits } from "../../../i18n/screenFormat";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import type { FarPrice } from "../model/useFarPrice";

/** An amount in the form's own unit: tomans for IRR, the currency's own form otherwise. */
function useFormPrice(language: Language) {
  const { t } = useTranslation();
  // For IRR the amount is grouped as it stands, without conversion: 25000000 becomes "25,000,000
  // Toman" in English.
  return (amount: number, currency: FarPrice["currency"]) =>
    currency === "IRR" ? `${groupDigits(String(amount), language)} ${t("submit.currencyName.IRR")}` : formatPrice({ amount, currency }, language);
}

/** Asks about a price far from the route's usual one before the truckload is sent. */
export function FarPriceDialog({
  far,
  language,
  busy,
  onBack,
  onSend,
}: {
  far: FarPrice | undefined;
  language: Language;
  /**
   * While true, closing the sheet does nothing and the back button is disabled, so a submission
   * under way cannot be left from here.
   */
  busy: boolean;
  onBack: () => void;
  onSend: () => void;
}) {
  const { t } = useTranslation();
  const price = useFormPrice(language);
  // Comes after the hooks, whose order must stay the same whether or not there is a price to ask
  // about.
  if (!far) return null;
  return (
    <Sheet open variant="dialog" title={t("submit.farPriceTitle")} onClose={() => (busy ? undefined : onBack())}>
      <div className="tv-dialog">
        <p className="tv-dialog__text" role="alert">
          {t(far.direction === "up" ? "submit.farPriceUp" : "submit.farPriceDown", {
            price: `\u2068${price(Number(far.typed), far.currency)}\u2069`,
            usual: `\u2068${price(far.usual, far.currency)}\u2069`,
          })}
        </p>
        <div className="tv-dialog__buttons">
          <Button variant="outline" size="md" disabled={busy} onClick={onBack}>
            {t("submit.farPriceBack")}
          </Button>
          <Button size="md" loading={busy} onClick={onSend}>
            {t("submit.farPriceSend")}
          </Button>
        </div>
      </div>
    </Sheet>
  );
}

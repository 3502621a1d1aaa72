import { useState } from "react";
import { useTranslation } from "react-i18next";
import { formatPrice } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import { useArchiveTruckload, useChangeTruckloadPrice } from "../api/queries";
import { editedAmount, storedAmount } from "../model/companyList";
import type { CompanyTruckload } from "../model/types";
import { AmountInput } from "./AmountInput";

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
  const current = editedAmount(record);
  const [typed, setTyped] = useState(String(current));
  const [error, setError] = useState<string | undefined>();
  const value = Number(typed);
  const canSave = !change.isPending && typed !== "" && value > 0 && value !== current;
  const save = async () => {
    if (!canSave) return;
    setError(undefined);
    try {
      const answer = await change.mutateAsync({ id: record.id, amount: storedAmount(record, value) });
      onChanged(answer);
      onClose();
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : "price_change_failed");
    }
  };
  const close = () => {
    if (!change.isPending) onClose();
  };
  return (
    <Sheet open variant="dialog" title={t("companyLoads.changePriceTitle")} onClose={close}>
      <div className="tv-dialog">
        <p className="tv-dialog__text">{t("companyLoads.changePriceHint", { current: formatPrice(record.pricing, language) })}</p>
        <AmountInput
          id="price-dialog-amount"
          language={language}
          aria-label={t("companyLoads.newPrice")}
          value={typed}
          error={error}
          onChange={setTyped}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              event.preventDefault();
              void save();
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
          <Button size="md" disabled={!canSave} loading={change.isPending} onClick={() => void save()}>
            {t("companyLoads.savePrice")}
          </Button>
        </div>
      </div>
    </Sheet>
  );
}

export function ArchiveDialog({ record, onClose, onArchived }: { record: CompanyTruckload; onClose: () => void; onArchived: (id: string) => void }) {
  const { t } = useTranslation();
  const archive = useArchiveTruckload();
  const confirm = async () => {
    try {
      await archive.mutateAsync(record.id);
      onArchived(record.id);
    } catch {
      // The card stays as it was; the dialog closes either way.
    }
    onClose();
  };
  const close = () => {
    if (!archive.isPending) onClose();
  };
  return (
    <Sheet open variant="dialog" title={t("companyLoads.confirmArchiveTitle")} onClose={close}>
      <div className="tv-dialog">
        <p className="tv-dialog__text">{t("companyLoads.confirmArchive")}</p>
        <div className="tv-dialog__buttons">
          <Button variant="outline" size="md" disabled={archive.isPending} onClick={close}>
            {t("common.cancel")}
          </Button>
          <Button variant="destructive" size="md" loading={archive.isPending} onClick={() => void confirm()}>
            {t("companyLoads.archive")}
          </Button>
        </div>
      </div>
    </Sheet>
  );
}

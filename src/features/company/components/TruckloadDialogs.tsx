/*
 * Asks for confirmation, then archives one truckload. While the request runs, Cancel is disabled
 * and dismissal is ignored; afterwards onArchived reports a success, and onClose follows on
 * success and failure alike.
 */
import { useTranslation } from "react-i18next";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import { useArchiveTruckload } from "../api/queries";
import type { CompanyTruckload } from "../model/types";

/**
 * The sheet is open for as long as this is mounted, so the caller has to stop rendering it in
 * onClose.
 */
export function ArchiveDialog({ record, onClose, onArchived }: { record: CompanyTruckload; onClose: () => void; onArchived: (id: string) => void }) {
  const { t } = useTranslation();
  const archive = useArchiveTruckload();
  const confirm = async () => {
    try {
      // A failed request rejects here, which skips onArchived.
      await archive.mutateAsync(record.id);
      onArchived(record.id);
    } catch {
      // The card stays as it was; the dialog closes either way.
    }
    onClose();
  };
  const close = () => {
    // Serves both Cancel and the sheet's own dismissal; confirm closes through onClose directly.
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

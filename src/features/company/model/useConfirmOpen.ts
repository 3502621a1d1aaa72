import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { RequestFailure } from "../../../net/failure";
import { useToast } from "../../../ui/Toast";
import { useConfirmTruckloadOpen } from "../api/queries";
import type { CompanyTruckload } from "./types";

/** One tap confirms a load as still available; the card takes the answer, a notice says how it went. */
export function useConfirmOpen(replace: (record: CompanyTruckload) => void) {
  const { t } = useTranslation();
  const { toast } = useToast();
  const confirm = useConfirmTruckloadOpen();
  const [confirmBusy, setConfirmBusy] = useState<string>();
  const onConfirm = useCallback(
    (record: CompanyTruckload) => {
      setConfirmBusy(record.id);
      confirm.mutate(record.id, {
        onSuccess: (answer) => {
          replace(answer);
          toast(t("stillAvailable.done"), "success");
        },
        onError: (error) => {
          // The list was older than the load: it was taken or taken off the board meanwhile.
          const gone = error instanceof RequestFailure && (error.code === "not_published" || error.code === "already_taken");
          toast(t(gone ? "stillAvailable.notPublished" : "stillAvailable.failed"), "error");
        },
        onSettled: () => setConfirmBusy(undefined),
      });
    },
    [confirm, replace, t, toast],
  );
  return { confirmBusy, onConfirm };
}

import { useState, type FormEvent } from "react";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { Button } from "../../../ui/Button";
import { Sheet } from "../../../ui/Sheet";
import { TextField } from "../../../ui/TextField";
import type { LoadFilter } from "../../loads";
import { createOperation, updateOperation } from "../api/savedSearchesApi";
import type { EditTarget } from "../model/editHandOff";
import { savedSearchMutations } from "../model/mutationKeys";
import { savedSearchErrorKey } from "../model/savedSearchErrors";
import { filterDefaultName } from "../model/wizard";
import "./SaveSearchSheet.css";

export interface SaveSearchSheetProps {
  filter: LoadFilter;
  editTarget: EditTarget | undefined;
  /** The name typed before a failed save, which the sheet opens with instead of the default. */
  initialName?: string;
  onClose: () => void;
  onSaved: () => void;
  /** The save error for the board's line under the status row, with the name that was not saved. */
  onError: (message: string, name: string) => void;
}

/** Names the board's current filter and saves it as a new search, or into the search being edited. */
export default function SaveSearchSheet({ filter, editTarget, initialName, onClose, onSaved, onError }: SaveSearchSheetProps) {
  const { t, i18n } = useTranslation();
  const client = useQueryClient();
  const [name, setName] = useState(
    () =>
      initialName ??
      (editTarget ? editTarget.label : filterDefaultName(filter, t, i18n.language)),
  );
  const [nameError, setNameError] = useState<string | undefined>();

  // The nearby position is never part of the board's filter, only of its requests.
  const { nearLat: _lat, nearLng: _lng, ...saved } = filter;
  const create = useMutation({
    mutationKey: savedSearchMutations.create,
    mutationFn: (label: string) => createOperation(client, label, saved),
  });
  const update = useMutation({
    mutationKey: savedSearchMutations.update,
    mutationFn: ({ id, label }: { id: number; label: string }) => updateOperation(client, id, label, saved),
  });
  const busy = create.isPending || update.isPending;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    const label = name.trim();
    if (label === "") {
      setNameError(t("saved.nameRequired"));
      return;
    }
    const fallback = editTarget ? "saved.updateFailed" : "saved.createFailed";
    const done = {
      onSuccess: () => {
        onSaved();
        onClose();
      },
      onError: (error: unknown) => {
        onError(t(savedSearchErrorKey(error, fallback, "saved.guestPrompt")), name);
        onClose();
      },
    };
    if (editTarget) update.mutate({ id: editTarget.id, label }, done);
    else create.mutate(label, done);
  };

  return (
    <Sheet open onClose={onClose} title={editTarget ? t("saved.editCriteria") : t("saved.saveSearch")}>
      <form className="tv-save-sheet" onSubmit={submit} noValidate>
        <TextField
          label={t("saved.name")}
          value={name}
          maxLength={80}
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet opens to type the name
          autoFocus
          error={nameError}
          onChange={(event) => {
            setName(event.target.value);
            setNameError(undefined);
          }}
        />
        <div className="tv-save-sheet__actions">
          <Button type="button" variant="ghost" onClick={onClose}>
            {t("common.cancel")}
          </Button>
          <Button type="submit" variant="primary" loading={busy}>
            {t("common.save")}
          </Button>
        </div>
      </form>
    </Sheet>
  );
}

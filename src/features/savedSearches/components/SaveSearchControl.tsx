import { lazy, Suspense, useState } from "react";
import { useIsMutating } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { withRestOfCatalogue } from "../../../i18n/language";
import { Button } from "../../../ui/Button";
import type { LoadFilter } from "../../loads";
import { useEditTargetOfOpening } from "../model/editHandOff";
import { savedSearchMutations } from "../model/mutationKeys";
import "./SaveSearchControl.css";

// The sheet's texts are in the later part of the catalogue: it waits for them as screens do.
const loadSheet = () => withRestOfCatalogue(import("./SaveSearchSheet"));
const SaveSearchSheet = lazy(loadSheet);
const preloadSheet = () => void loadSheet().catch(() => undefined);

/** For drivers on the board: the save button at the end of the status row and the save error under it. */
export default function SaveSearchControl({ filter }: { filter: LoadFilter }) {
  const { t } = useTranslation();
  // The pending edit target belongs to this opening of the board only.
  const editTarget = useEditTargetOfOpening();
  const [open, setOpen] = useState(false);
  const [saveError, setSaveError] = useState<string | undefined>();
  // The name typed before a failed save comes back when the sheet opens again.
  const [unsavedName, setUnsavedName] = useState<string | undefined>();
  const creating = useIsMutating({ mutationKey: savedSearchMutations.create }) > 0;

  return (
    <>
      <Button
        variant="outline"
        size="sm"
        className="tv-save-search__button"
        disabled={creating}
        onPointerEnter={preloadSheet}
        onFocus={preloadSheet}
        onClick={() => {
          setSaveError(undefined);
          setOpen(true);
        }}
      >
        {t("saved.saveSearch")}
      </Button>
      <p className="tv-save-search__error" role="alert">
        {saveError ?? null}
      </p>
      {open ? (
        <Suspense fallback={null}>
          <SaveSearchSheet
            filter={filter}
            editTarget={editTarget}
            initialName={unsavedName}
            onClose={() => setOpen(false)}
            onSaved={() => setUnsavedName(undefined)}
            onError={(message, name) => {
              setSaveError(message);
              setUnsavedName(name);
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}

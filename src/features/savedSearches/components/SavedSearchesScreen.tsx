/*
 * Shows the saved searches of the signed-in user and turns clicks on the cards into requests or a
 * move to the board. The cards come from one query and report back through callbacks, so requests,
 * rename state and error messages are held here. Rerunning and editing hand the filter over first
 * and then navigate to /loads. New searches are made in a wizard that is mounted only while open.
 */
import { lazy, Suspense, useState } from "react";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useNavigate } from "@tanstack/react-router";
import { useTranslation } from "react-i18next";
import { useAuthSnapshot } from "../../../net/authStore";
import { useUiLanguage } from "../../../net/uiLanguage";
import { Button } from "../../../ui/Button";
import { PageHeader } from "../../../ui/PageHeader";
import { Skeleton } from "../../../ui/Skeleton";
import { EmptyState } from "../../../ui/StateMessage";
import { handOffToBoard } from "../../loads";
import { alertsOperation, deleteOperation, savedSearchesQuery, seenOperation, updateOperation } from "../api/savedSearchesApi";
import type { SavedSearch } from "../model/criteria";
import { handOffSavedSearchEdit } from "../model/editHandOff";
import { savedSearchErrorKey } from "../model/savedSearchErrors";
import { useSavedSearchReference } from "../model/useSavedSearchReference";
import { SavedSearchCard } from "./SavedSearchCard";
import "./SavedSearchesScreen.css";

const SavedSearchWizard = lazy(() => import("./SavedSearchWizard"));

export function SavedSearchesScreen() {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const navigate = useNavigate();
  const client = useQueryClient();
  const { role } = useAuthSnapshot();
  const list = useQuery(savedSearchesQuery(role));
  // data is undefined while loading and after a failed first load, so both give an empty list;
  // isLoading below tells them apart.
  const searches = list.data ?? [];
  const names = useSavedSearchReference(searches);

  const [wizardOpen, setWizardOpen] = useState(false);
  // Set by openNew and by the wizard's onReport. It is drawn in the empty state too, because a new
  // search can be started from there.
  const [screenError, setScreenError] = useState<string | undefined>();
  // Belongs to the cards' actions, so it is drawn only with a non-empty list. A successful rename,
  // delete or alerts change clears it, whichever of them had failed.
  const [listError, setListError] = useState<string | undefined>();
  // Holds one id with its draft, so at most one card is being renamed; starting on another card
  // drops the earlier draft.
  const [rename, setRename] = useState<{ id: number; text: string } | undefined>();

  const renameMutation = useMutation({
    // Trimming happens here and not in the draft: "  Tabriz  " is sent as "Tabriz" while the field
    // keeps what was typed. The unchanged filter goes along with the new name.
    mutationFn: ({ search, text }: { search: SavedSearch; text: string }) => updateOperation(client, search.id, text.trim(), search.filter),
    onSuccess: () => {
      setRename(undefined);
      setListError(undefined);
    },
    // rename is left alone, so the field stays open with the refused text.
    onError: (error) => setListError(t(savedSearchErrorKey(error, "saved.updateFailed"))),
  });
  const deleteMutation = useMutation({
    mutationFn: (id: number) => deleteOperation(client, id),
    onSuccess: () => setListError(undefined),
    onError: (error) => setListError(t(savedSearchErrorKey(error, "saved.deleteFailed"))),
  });

  const openNew = () => {
    // The button is shown to other roles as well; for them the click sets a message and the wizard
    // stays closed.
    if (role !== "driver") {
      setScreenError(t("saved.driverOnly"));
      return;
    }
    setWizardOpen(true);
  };

  const run = (search: SavedSearch) => {
    // Must come before navigate, so that the filter is waiting when the board opens.
    handOffToBoard(search.filter);
    // Opening the board through the search counts as seeing its new matches.
    if (search.newCount > 0) void seenOperation(client, search.id).catch(() => undefined);
    void navigate({ to: "/loads" });
  };

  const edit = (search: SavedSearch) => {
    handOffToBoard(search.filter);
    // The id and label make the board's next save update this search instead of creating another.
    handOffSavedSearchEdit({ id: search.id, label: search.label });
    void navigate({ to: "/loads" });
  };

  // Resolves to false instead of rejecting, so the card learns the outcome and can put its switch
  // back.
  const switchAlerts = async (search: SavedSearch, enabled: boolean) => {
    try {
      await alertsOperation(client, search.id, enabled);
      setListError(undefined);
      return true;
    } catch (error) {
      setListError(t(savedSearchErrorKey(error, "saved.updateFailed")));
      return false;
    }
  };

  const newLabel = `+ ${t("common.new")}`;
  const errorBox = (message: string | undefined) =>
    message ? (
      <p className="tv-saved__error" role="alert">
        {message}
      </p>
    ) : null;

  // Loading is tested first: searches is empty then too, and would show the empty state too early.
  let body;
  if (list.isLoading) {
    body = <Skeleton className="tv-saved__skeleton" height="9rem" radius="var(--tv-radius-lg)" />;
  } else if (searches.length > 0) {
    body = (
      <section className="tv-saved__list" aria-labelledby="tv-saved-heading">
        <h2 id="tv-saved-heading" className="tv-saved__heading">
          {t("profile.savedSearches")}
        </h2>
        <p className="tv-saved__intro">{t("saved.empty")}</p>
        {errorBox(screenError)}
        {errorBox(listError)}
        <ul className="tv-saved__cards">
          {searches.map((search) => (
            <SavedSearchCard
              key={search.id}
              search={search}
              language={language}
              names={names}
              renameText={rename?.id === search.id ? rename.text : undefined}
              renaming={renameMutation.isPending && renameMutation.variables?.search.id === search.id}
              deleting={deleteMutation.isPending && deleteMutation.variables === search.id}
              onRun={() => run(search)}
              onEdit={() => edit(search)}
              onStartRename={() => setRename({ id: search.id, text: search.label })}
              onRenameText={(text) => setRename({ id: search.id, text })}
              onSaveRename={() => {
                // Ignores a save when the open rename belongs to another card, and a second save,
                // such as Enter followed by a click, while the first is pending.
                if (rename?.id === search.id && !renameMutation.isPending) renameMutation.mutate({ search, text: rename.text });
              }}
              onCancelRename={() => setRename(undefined)}
              onDelete={() => deleteMutation.mutate(search.id)}
              onAlerts={(enabled) => switchAlerts(search, enabled)}
            />
          ))}
        </ul>
      </section>
    );
  } else {
    // A list that failed to load shows the empty state too: there is nothing to act on.
    body = (
      <>
        <EmptyState icon="bookmark" title={t("states.emptyTitle")} description={t("saved.empty")} action={{ label: newLabel, onClick: openNew }} />
        {errorBox(screenError)}
      </>
    );
  }

  // The header is a child of the shell's screen region itself, so it stays at the top while the list scrolls.
  return (
    <>
      <PageHeader
        tone="navy"
        title={t("saved.title")}
        trailing={
          <Button size="sm" variant="primary" className="tv-saved__new" onClick={openNew}>
            {newLabel}
          </Button>
        }
      />
      <div className="tv-saved__body">{body}</div>
      {wizardOpen ? (
        <Suspense fallback={null}>
          <SavedSearchWizard open={wizardOpen} onClose={() => setWizardOpen(false)} onReport={(message) => setScreenError(message)} />
        </Suspense>
      ) : null}
    </>
  );
}

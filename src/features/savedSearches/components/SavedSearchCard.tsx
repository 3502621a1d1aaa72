/*
 * Draws one saved search as a list item and passes each action up through callbacks. The parent
 * owns the record, the rename text and the busy flags, so a change shows once new props arrive.
 * The single piece of local state is the alert value being asked for, which covers the record's
 * own value until the answer is in. Rename is a mode of the card: it swaps the title for an input,
 * and the rename and edit buttons for a save button.
 */
import { useState, type KeyboardEvent } from "react";
import { useTranslation } from "react-i18next";
import type { Language } from "../../../i18n/language";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { Switch } from "../../../ui/Switch";
import type { SavedSearch } from "../model/criteria";
import { criteriaChips, type ReferenceNames } from "../model/criteriaChips";
import { Icon } from "../../../ui/Icon";

/**
 * The callbacks carry no id, so the parent has to bind them to the search it passes in.
 */
export interface SavedSearchCardProps {
  search: SavedSearch;
  language: Language;
  names: ReferenceNames;
  /** The rename text while this card is in rename, else undefined. */
  renameText: string | undefined;
  /**
   * Drives the loading look of the save button alone. Enter in the input calls onSaveRename
   * whatever this holds, so holding back a second save is up to the parent.
   */
  renaming: boolean;
  /**
   * Disables the delete button; the other actions stay available.
   */
  deleting: boolean;
  onRun: () => void;
  onEdit: () => void;
  onStartRename: () => void;
  /**
   * Gets the raw text on each change, untrimmed and possibly empty.
   */
  onRenameText: (text: string) => void;
  onSaveRename: () => void;
  /**
   * Reached through Escape in the input; rename mode has no cancel button.
   */
  onCancelRename: () => void;
  onDelete: () => void;
  /** Answers whether the server took the new value. */
  onAlerts: (enabled: boolean) => Promise<boolean>;
}

export function SavedSearchCard(props: SavedSearchCardProps) {
  const { search, language, names, renameText } = props;
  const { t } = useTranslation();
  // The switch shows the asked-for value while the server is asked, and goes back when it refuses.
  const [pendingAlerts, setPendingAlerts] = useState<boolean | undefined>();
  // Compared with undefined rather than tested for truth: an emptied input gives "", and the card
  // must stay in rename then instead of dropping the input under the cursor.
  const inRename = renameText !== undefined;
  // An empty result leaves the chip list out. The list keys include the index, so two chips with
  // the same text do not clash.
  const chips = criteriaChips(search.filter, language, names, t);

  // Turning alerts on for a search that has them off sets the pending value to true, so the switch
  // shows on and is disabled. Once the promise settles, the switch follows the record again: on if
  // the parent has updated it, off if not.
  const switchAlerts = (enabled: boolean) => {
    setPendingAlerts(enabled);
    // The boolean answer is not read here, as the props decide what shows next. Clearing in
    // finally covers a rejection too, which would otherwise leave the switch disabled.
    void props.onAlerts(enabled).finally(() => setPendingAlerts(undefined));
  };

  const onRenameKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      // Keeps Enter from also submitting a form the card may stand in.
      event.preventDefault();
      props.onSaveRename();
    } else if (event.key === "Escape") {
      event.preventDefault();
      // Without this, an ancestor that listens for Escape, such as a sheet, would react to the key
      // that only ends the rename.
      event.stopPropagation();
      props.onCancelRename();
    }
  };

  return (
    <li className="tv-saved-card">
      <div className="tv-saved-card__top">
        <div className="tv-saved-card__main">
          <div className="tv-saved-card__title-row">
            {inRename ? (
              <input
                className="tv-saved-card__rename"
                aria-label={t("saved.name")}
                value={renameText}
                maxLength={80}
                // eslint-disable-next-line jsx-a11y/no-autofocus -- renaming starts typing at once
                autoFocus
                onChange={(event) => props.onRenameText(event.target.value)}
                onKeyDown={onRenameKey}
              />
            ) : (
              <h3 className="tv-saved-card__label" dir="auto">
                {search.label}
              </h3>
            )}
            {search.newCount > 0 ? (
              <Badge variant="brand" size="sm" className="tv-saved-card__new">
                {t("profile.newMatches", { count: search.newCount })}
              </Badge>
            ) : null}
          </div>
          <p className="tv-saved-card__corridor" dir="auto">
            <Icon name="pin" size={16} className="tv-saved-card__pin" />
            {search.corridor}
          </p>
        </div>
        <div className="tv-saved-card__alerts">
          <Switch
            checked={pendingAlerts ?? search.alertsEnabled}
            disabled={pendingAlerts !== undefined}
            label={`${t("saved.alerts")} · ${search.label}`}
            onCheckedChange={switchAlerts}
          />
          <span className="tv-saved-card__caption" aria-hidden="true">
            {t("saved.alerts")}
          </span>
        </div>
      </div>
      {chips.length > 0 ? (
        <ul className="tv-saved-card__chips">
          {chips.map((chip, index) => (
            <li key={`${index}:${chip}`}>
              <Badge size="sm">{chip}</Badge>
            </li>
          ))}
        </ul>
      ) : null}
      <div className="tv-saved-card__actions">
        <Button size="sm" variant="primary" className="tv-saved-card__action" onClick={props.onRun}>
          {t("saved.rerun")}
        </Button>
        {inRename ? (
          <Button size="sm" variant="primary" className="tv-saved-card__action" loading={props.renaming} onClick={props.onSaveRename}>
            {t("common.save")}
          </Button>
        ) : (
          <>
            <Button size="sm" variant="ghost" className="tv-saved-card__action" onClick={props.onStartRename}>
              {t("saved.rename")}
            </Button>
            <Button size="sm" variant="ghost" className="tv-saved-card__action" onClick={props.onEdit}>
              {t("saved.editCriteria")}
            </Button>
          </>
        )}
        <button type="button" className="tv-saved-card__delete" disabled={props.deleting} onClick={props.onDelete}>
          {t("saved.delete")}
        </button>
      </div>
    </li>
  );
}

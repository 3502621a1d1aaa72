/*
 * Lets a driver edit the stored profile, both as the onboarding step and later from the profile
 * page. Three queries feed it: the profile fills the form, while truck types and countries supply
 * the choices in the interface language. Save runs driverSave on the form first and sends the body
 * only if there is one; otherwise the errors mark the fields. A chosen photo goes through
 * usePhotoUpload without waiting for save, and the circle reads its address from the queried
 * profile.
 */
import { useState } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { isLanguage } from "../../../i18n/language";
import { countriesQuery, filterCountries, useUiLanguage } from "../../../net/geography";
import { truckTypesQuery } from "../../../net/reference";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { Card } from "../../../ui/Card";
import { PageHeader } from "../../../ui/PageHeader";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { TextField } from "../../../ui/TextField";
import { useToast } from "../../../ui/Toast";
import { uploadDriverAvatar } from "../api/avatar";
import { driverProfileQuery, saveDriverProfile } from "../api/profileQueries";
import type { DriverProfile } from "../api/profileRecords";
import { driverFormFrom, driverSave, type DriverErrors, type DriverForm } from "../model/forms";
import { useFinishSave } from "../model/useFinishSave";
import { usePhotoUpload } from "../model/usePhotoUpload";
import { useProfileForm } from "../model/useProfileForm";
import { LANGUAGE_OPTIONS } from "./languageOptions";
import { PhotoCircle, PhotoInput } from "./PhotoPicker";
import { Icon } from "../../../ui/Icon";
import "./profileEdit.css";

/**
 * With onboarding set, the header has another title and no back button, a prompt appears above the
 * form, and a successful save leads to the loads page instead of the profile. Form, checks and
 * request are the same in both cases.
 */
export function DriverProfileEditScreen({ onboarding = false }: { onboarding?: boolean }) {
  const { t } = useTranslation();
  const language = useUiLanguage();
  const client = useQueryClient();
  const { toast } = useToast();
  const finishSave = useFinishSave();
  const profile = useQuery(driverProfileQuery());
  // Truck types and countries are asked for in the language the interface uses now, not the one
  // picked in the form. Picking another language there does not by itself rename the choices.
  const truckTypes = useQuery(truckTypesQuery(language));
  const countries = useQuery(countriesQuery(language));
  const photo = usePhotoUpload(uploadDriverAvatar);
  // Fields the user has changed keep their text when the profile comes back from a photo upload.
  const { form, edit } = useProfileForm<DriverProfile, DriverForm>(profile.data, profile.dataUpdatedAt, driverFormFrom);
  const [errors, setErrors] = useState<DriverErrors>({});
  const [saving, setSaving] = useState(false);

  // An unread list counts as empty. The save button is disabled while this query is pending, so
  // driverSave is not handed an empty id list merely because the first answer is still on its way.
  const listed = truckTypes.data ?? [];
  // No search text is used here, as the screen has a plain select. While the list is empty, the
  // select offers the form's own country code as its single option, so the current value still has
  // a match; it is disabled only if a fetch is also running.
  const countryList = filterCountries(countries.data ?? [], "");

  // Adds the id if it is absent and removes it if present: ["tent"] with "reefer" becomes ["tent",
  // "reefer"], and a second press gives ["tent"] again. The updater form works on the current
  // list, and both branches build a new array instead of changing the one held in state.
  const toggleTruckType = (id: string) => {
    edit("truckTypeIds", (current) => (current.includes(id) ? current.filter((chosen) => chosen !== id) : [...current, id]));
    // The mark goes away on any press, even one that removes the last type; the choice is judged
    // again at the next save. A name error is left as it was.
    setErrors((current) => ({ ...current, truckTypes: undefined }));
  };

  // Checks, sends and then leaves the screen. The saving flag is raised only after the check has
  // passed, because driverSave answers at once and a refused form must leave the button usable.
  const save = async () => {
    if (saving) return;
    // The ids of the listed types go in beside the form, so the check can compare the driver's
    // choice with what is on offer.
    const { errors: found, body } = driverSave(form, listed.map((item) => item.id));
    // Replaces the whole error record, so marks from an earlier attempt do not outlive a field
    // that has since been put right.
    setErrors(found);
    if (!body) return;
    setSaving(true);
    try {
      const saved = await saveDriverProfile(client, body);
      // The language to finish with is the one the server stored, taken from its answer.
      await finishSave(saved.language, onboarding ? "/loads" : "/profile");
    } catch {
      toast(t("profile.saveFailed"), "error");
      // Lowered only on failure. After success the button stays busy, and the guard at the top
      // keeps a late press from sending the profile twice.
      setSaving(false);
    }
  };

  // One message serves both the name and the truck types; the error record only says whether a
  // field is marked.
  const required = t("profile.requiredField");

  return (
    <main className="tv-column tv-profile-edit">
      <PageHeader title={onboarding ? t("profile.completeTitle") : t("common.edit")} showBack={!onboarding} />
      <div className="tv-profile-edit__body">
        {onboarding ? <p className="tv-profile-edit__prompt">{t("profile.completePrompt")}</p> : null}
        <div className="tv-profile__photo-row">
          <button
            type="button"
            className="tv-profile__photo-button"
            aria-label={t("profile.avatar")}
            aria-busy={photo.uploading || undefined}
            onClick={photo.open}
          >
            <PhotoCircle url={profile.data?.avatar_url} fallback={<Icon name="camera" size={32} />} />
          </button>
          <PhotoInput input={photo.input} onPick={(event) => void photo.onPick(event)} />
          <div className="tv-profile__photo-text">
            <span className="tv-profile__photo-label">{photo.uploading ? t("states.loading") : t("profile.avatar")}</span>
            <span className="tv-profile__photo-hint">{t("profile.avatarHint")}</span>
          </div>
        </div>
        <TextField
          label={t("profile.fullName")}
          required
          autoComplete="name"
          value={form.fullName}
          maxLength={120}
          onChange={(event) => edit("fullName", event.target.value)}
          error={errors.fullName ? required : undefined}
        />
        <div className="tv-field">
          <label className="tv-field__label" htmlFor="tv-profile-nationality">
            {t("profile.nationality")}
            <span className="tv-field__required" aria-hidden="true">
              *
            </span>
          </label>
          <select
            id="tv-profile-nationality"
            className="tv-field__input tv-profile-edit__select"
            required
            value={form.nationality}
            disabled={countryList.length === 0 && countries.isFetching}
            onChange={(event) => edit("nationality", event.target.value)}
          >
            {countryList.length === 0 ? (
              <option value={form.nationality}>{form.nationality}</option>
            ) : (
              countryList.map((country) => (
                <option key={country.isoAlpha2} value={country.isoAlpha2}>
                  {`${country.name} (${country.isoAlpha2})`}
                </option>
              ))
            )}
          </select>
        </div>
        <div className="tv-field">
          <span className="tv-field__label" id="tv-profile-language">
            {t("profile.language")}
          </span>
          <SegmentedControl
            aria-label={t("profile.language")}
            options={LANGUAGE_OPTIONS}
            value={form.language}
            onChange={(value) => {
              // The control's value counts as a language only after this check; other values leave
              // the form unchanged.
              if (isLanguage(value)) edit("language", value);
            }}
          />
        </div>
        <Card className={errors.truckTypes ? "tv-profile-edit__types tv-profile-edit__types--error" : "tv-profile-edit__types"}>
          <h2 className="tv-profile-edit__types-title" id="tv-profile-truck-types">
            {t("profile.truckTypes")}
            <span className="tv-field__required" aria-hidden="true">
              *
            </span>
          </h2>
          <div className="tv-profile-edit__badges" role="group" aria-labelledby="tv-profile-truck-types">
            {listed.map((item) => {
              // The pressed state comes from the form, not from the stored profile, so a press
              // shows before anything is saved. The same value drives aria-pressed and the badge
              // colour, which keeps them in step.
              const chosen = form.truckTypeIds.includes(item.id);
              return (
                <button
                  key={item.id}
                  type="button"
                  className="tv-profile-edit__badge-button"
                  aria-pressed={chosen}
                  onClick={() => toggleTruckType(item.id)}
                >
                  <Badge variant={chosen ? "brand" : "neutral"} className={chosen ? "tv-profile-edit__badge--chosen" : undefined}>
                    {item.name}
                  </Badge>
                </button>
              );
            })}
          </div>
          {errors.truckTypes ? (
            <p className="tv-field__error" role="alert">
              {required}
            </p>
          ) : null}
        </Card>
        <Button loading={saving} disabled={truckTypes.isPending} onClick={() => void save()}>
          {t("common.save")}
        </Button>
      </div>
    </main>
  );
}

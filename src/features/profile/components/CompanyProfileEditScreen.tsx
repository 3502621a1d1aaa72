/*
 * Lets a company edit its stored profile and change its photo. The profile query fills the form
 * through useProfileForm, edits go back into that form, and save turns it into a request body or
 * one field error. The photo takes its own path through usePhotoUpload and does not wait for the
 * save button; the circle shows the address found in the queried profile, not one kept in the
 * form. After a successful save, finishSave gets the language from the server's answer and the
 * loads page as the destination.
 */
import { useState } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { normalizeDigits } from "../../../i18n/format";
import { isLanguage } from "../../../i18n/language";
import { loadPhoneNumbers, usePhoneNumbers } from "../../../net/phoneNumbers";
import { Badge } from "../../../ui/Badge";
import { Button } from "../../../ui/Button";
import { PageHeader } from "../../../ui/PageHeader";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { Skeleton } from "../../../ui/Skeleton";
import { TextField } from "../../../ui/TextField";
import { useToast } from "../../../ui/Toast";
import { uploadCompanyAvatar } from "../api/avatar";
import { companyProfileQuery, saveCompanyProfile } from "../api/profileQueries";
import type { CompanyProfile } from "../api/profileRecords";
import { companyFormFrom, companySave, type CompanyError, type CompanyForm } from "../model/forms";
import { useFinishSave } from "../model/useFinishSave";
import { usePhotoUpload } from "../model/usePhotoUpload";
import { useProfileForm } from "../model/useProfileForm";
import { normalizeWhatsApp } from "../model/whatsapp";
import { LANGUAGE_OPTIONS } from "./languageOptions";
import { PhotoCircle, PhotoInput } from "./PhotoPicker";
import { Icon } from "../../../ui/Icon";
import "./profileEdit.css";

/**
 * Badge colour for each verification status. The keys must cover the statuses of CompanyProfile,
 * since the lookup below has no fallback.
 */
const VERIFICATION_BADGE = { verified: "verified", rejected: "danger", new: "neutral" } as const;

export function CompanyProfileEditScreen() {
  const { t } = useTranslation();
  const client = useQueryClient();
  const { toast } = useToast();
  const finishSave = useFinishSave();
  // The numbering data for the WhatsApp check comes with the screen.
  usePhoneNumbers();
  const profile = useQuery(companyProfileQuery());
  // The screen passes the company's upload function in; the hook hands back the input's ref, the
  // click handler that opens the picker, the change handler and the uploading flag used below.
  const photo = usePhotoUpload(uploadCompanyAvatar);
  // Fields the user has changed keep their text when the profile comes back from a photo upload.
  const { form, edit } = useProfileForm<CompanyProfile, CompanyForm>(profile.data, profile.dataUpdatedAt, companyFormFrom);
  const [error, setError] = useState<CompanyError | undefined>(undefined);
  const [saving, setSaving] = useState(false);

  // Checks the form first and sends it only when companySave returns a body. The saving flag is
  // lowered by hand on the two paths that stay on the screen, a field error and a failure; after
  // success it stays up, so the button remains busy while finishSave takes over.
  const save = async () => {
    // A second press during a running save is dropped here, before it can clear the error or send
    // the body again.
    if (saving) return;
    setError(undefined);
    setSaving(true);
    try {
      // The WhatsApp check needs the numbering data, so the save waits for it even if the user
      // presses the button before it has arrived. The wait sits inside the try: a failed load
      // shows the same toast as a failed request and frees the button.
      const lib = await loadPhoneNumbers();
      const { error: found, body } = companySave(form, (typed) => normalizeWhatsApp(lib, typed));
      // No body means the form did not pass. Only one error is held at a time, and its field name
      // decides which text field shows the message.
      if (!body) {
        setError(found);
        setSaving(false);
        return;
      }
      const saved = await saveCompanyProfile(client, body);
      // The language comes from the stored answer, not from the form, so what the server kept is
      // what counts.
      await finishSave(saved.language, "/loads");
    } catch {
      toast(t("profile.saveFailed"), "error");
      setSaving(false);
    }
  };

  const status = profile.data?.verification_status ?? "new";
  // Array.from splits by code point, so a first character made of a surrogate pair is not cut in
  // half. " Anadolu" gives "A"; a blank name gives undefined and so the building icon.
  const initial = Array.from(form.companyName.trim())[0] ?? <Icon name="building" size={32} />;
  // Value and change handler for a plain text field, spread into the inputs below. Language is
  // left out because its control reports a bare value that has to be checked first.
  const field = (key: Exclude<keyof CompanyForm, "language">) => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => edit(key, event.target.value),
  });

  return (
    <main className="tv-column tv-profile-edit">
      <PageHeader title={t("profile.companyRole")} showBack />
      <div className="tv-profile-edit__body">
        <button
          type="button"
          className="tv-profile__photo-row tv-profile__photo-row--button"
          aria-busy={photo.uploading || undefined}
          onClick={photo.open}
        >
          <PhotoCircle url={profile.data?.avatar_url} fallback={initial} />
          <span className="tv-profile__photo-text">
            <span className="tv-profile__photo-label">{photo.uploading ? t("states.loading") : t("profile.avatar")}</span>
            <span className="tv-profile__photo-hint">{t("profile.avatarHint")}</span>
          </span>
        </button>
        <PhotoInput input={photo.input} onPick={(event) => void photo.onPick(event)} />
        <div className="tv-profile-edit__verification">
          {profile.isPending ? (
            <Skeleton width="10rem" height="1.75rem" />
          ) : (
            <>
              <span className="tv-field__label">{t("profile.verificationStatus")}</span>
              <Badge variant={VERIFICATION_BADGE[status]}>
                {t(status === "verified" ? "common.verified" : "common.new")}
              </Badge>
            </>
          )}
        </div>
        <TextField
          label={t("profile.companyName")}
          autoComplete="organization"
          maxLength={120}
          {...field("companyName")}
          error={error?.field === "companyName" ? t(error.key) : undefined}
        />
        {form.language !== "en" ? (
          <TextField
            label={t("profile.companyNameEn")}
            hint={t("profile.companyNameEnHint")}
            dir="ltr"
            maxLength={120}
            {...field("companyNameEn")}
          />
        ) : null}
        <TextField label={t("profile.contactPerson")} autoComplete="name" maxLength={120} {...field("contactPerson")} />
        <TextField label={t("profile.address")} autoComplete="street-address" maxLength={300} {...field("address")} />
        <TextField
          label={t("profile.whatsapp")}
          hint={t("profile.whatsappHint")}
          type="tel"
          inputMode="tel"
          autoComplete="off"
          dir="ltr"
          maxLength={200}
          value={form.whatsapp}
          onChange={(event) => {
            // Digits are normalised on every change, so the form, and later the check in save,
            // work with the normalised text rather than the typed one. Touching the field also
            // takes its old error away at once.
            edit("whatsapp", normalizeDigits(event.target.value));
            if (error?.field === "whatsapp") setError(undefined);
          }}
          error={error?.field === "whatsapp" ? t(error.key) : undefined}
        />
        <div className="tv-field">
          <span className="tv-field__label">{t("profile.language")}</span>
          <SegmentedControl
            aria-label={t("profile.language")}
            options={LANGUAGE_OPTIONS}
            value={form.language}
            onChange={(value) => {
              // The control's value is narrowed to a known language before it enters the form;
              // anything else is ignored. Choosing "en" hides the English name field above, but
              // its text stays in the form and shows again when another language is chosen.
              if (isLanguage(value)) edit("language", value);
            }}
          />
        </div>
        <div className="tv-field">
          <label className="tv-field__label" htmlFor="tv-company-description">
            {t("profile.description")}
          </label>
          <textarea
            id="tv-company-description"
            className="tv-field__input tv-profile-edit__textarea"
            rows={3}
            maxLength={2000}
            dir="auto"
            value={form.description}
            onChange={(event) => edit("description", event.target.value)}
          />
        </div>
        <Button loading={saving} onClick={() => void save()}>
          {t("common.save")}
        </Button>
      </div>
    </main>
  );
}

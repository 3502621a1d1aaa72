/*
 * Draws the truckload form page for a logistics company and a plain notice for any other role. One
 * hook call supplies the state and the actions: the cards receive values and errors and send edits
 * back through its change function, while the submit and draft buttons call it directly. The
 * description travels apart from the other values, as a starting text plus a holder, and reports
 * back only to clear its error.
 */
import { useTranslation } from "react-i18next";
import { useAuthSnapshot } from "../../../net/authStore";
import { Button } from "../../../ui/Button";
import { toastFloor } from "../../../ui/Toast";
import { Card } from "../../../ui/Card";
import { PageHeader } from "../../../ui/PageHeader";
import { EmptyState } from "../../../ui/StateMessage";
import { useTruckloadForm } from "../model/useTruckloadForm";
import { ArchiveOriginalCard, CargoLists, DateAndScope, PricingCard, RouteCard, useErrorText } from "./FormCards";
import { DescriptionField } from "./FormFields";
import { FarPriceDialog } from "./FarPriceDialog";
import "./TruckloadForm.css";

/**
 * Both are optional, and with neither the form posts a new truckload. If both are passed, editId
 * decides the title.
 */
export interface TruckloadFormScreenProps {
  /** Edit this truckload of the company. */
  editId?: string;
  /** Post a new truckload filled from this one. */
  cloneFrom?: string;
}

/** Posting, reposting and editing a truckload; only logistics companies get past the notice. */
export function TruckloadFormScreen(props: TruckloadFormScreenProps) {
  const { t } = useTranslation();
  const { role } = useAuthSnapshot();
  // Returning before TruckloadForm is mounted means its hook never runs for another role. The
  // check can't move below that hook call inside one component, since hooks must run on every
  // draw.
  if (role !== "logistics_company") {
    return (
      <main className="tv-column">
        <PageHeader title={t("submit.title")} showBack />
        <EmptyState icon="lock" title={t("submit.notAllowedTitle")} description={t("submit.notAllowedBody")} />
      </main>
    );
  }
  return <TruckloadForm {...props} />;
}

/**
 * Keeps no state of its own. The description field is keyed by filledFor, so it is mounted afresh
 * with the new initial text when the form is filled from another truckload; without the key React
 * would keep the old field.
 */
function TruckloadForm({ editId, cloneFrom }: TruckloadFormScreenProps) {
  const { t } = useTranslation();
  const text = useErrorText();
  const form = useTruckloadForm({ editId, cloneFrom });
  const { values, errors } = form.state;
  const title = editId ? "submit.editTitle" : cloneFrom ? "submit.cloneTitle" : "submit.title";
  // Counts keys, not messages: a cleared error must lose its key, because a key left with
  // undefined would keep the alert on screen.
  const hasErrors = Object.keys(errors).length > 0;
  // Either action holds back both buttons. The draft button is disabled by busy but shows loading
  // only for its own save.
  const busy = form.savingDraft || form.submitting;
  return (
    <main className="tv-column tv-form">
      <PageHeader title={t(title)} showBack />
      <form
        className="tv-form__body"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from sending the form itself and loading a new page.
          event.preventDefault();
          // Sent without an argument here; the far price dialog calls the same function with true
          // to send after the question.
          void form.submit();
        }}
      >
        {form.rejectionReason ? (
          <section className="tv-form__rejection" aria-labelledby="form-rejection">
            <h2 id="form-rejection" className="tv-form__rejection-title">
              {t("companyLoads.rejectionReason")}
            </h2>
            <p className="tv-form__rejection-reason" dir="auto">
              {form.rejectionReason}
            </p>
            <p className="tv-form__rejection-hint">{t("submit.rejectedHint")}</p>
          </section>
        ) : null}
        <RouteCard values={values} errors={errors} change={form.change} />
        <Card as="section" className="tv-form__card" aria-labelledby="form-cargo">
          <h2 id="form-cargo" className="tv-form__heading">
            {t("submit.cargo")}
          </h2>
          <CargoLists values={values} errors={errors} change={form.change} />
          <DateAndScope values={values} errors={errors} change={form.change} language={form.language} />
          <DescriptionField
            key={form.state.filledFor ?? ""}
            label={t("submit.description")}
            hint={t("submit.descriptionHint")}
            error={text(errors.description)}
            initial={form.state.initialDescription}
            holder={form.holder}
            onNonBlank={() => form.clearError("description")}
          />
        </Card>
        <PricingCard values={values} errors={errors} change={form.change} language={form.language} />
        {form.showArchiveOriginal ? <ArchiveOriginalCard checked={values.archiveOriginal} change={form.change} /> : null}
        {hasErrors ? (
          <p className="tv-form__invalid" role="alert">
            {t("submit.validationError")}
          </p>
        ) : null}
        <div className="tv-form__bar" {...toastFloor}>
          <div className="tv-form__buttons">
            {form.mode === "approval" ? (
              <Button type="submit" loading={busy}>
                {t("submit.saveChanges")}
              </Button>
            ) : (
              <>
                <Button variant="outline" loading={form.savingDraft} disabled={busy} onClick={() => void form.saveDraft()}>
                  {t(editId ? "submit.saveChanges" : "submit.saveDraft")}
                </Button>
                <Button type="submit" loading={busy}>
                  {t("submit.submit")}
                </Button>
              </>
            )}
          </div>
          <p className="tv-form__note">{t("submit.reviewNote")}</p>
        </div>
      </form>
      <FarPriceDialog far={form.farPrice} language={form.language} busy={form.submitting} onBack={form.changePrice} onSend={() => void form.submit(true)} />
    </main>
  );
}

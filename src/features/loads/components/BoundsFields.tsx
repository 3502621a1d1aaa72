import { useTranslation } from "react-i18next";
import { DateField } from "../../../i18n/DateField";
import { localDigits } from "../../../i18n/format";
import type { Language } from "../../../i18n/language";
import { PersianDateSelect } from "../../../i18n/PersianDateSelect";
import { TextField } from "../../../ui/TextField";
import { boundsProblems, cleanWeight, type BoundField, type BoundsDraft } from "../model/boundsDraft";

interface BoundsFieldsProps {
  bounds: BoundsDraft;
  language: Language;
  onChange: (field: BoundField, value: string) => void;
}

/** A weight as typed, written with the language's digits and decimal separator. */
function shownWeight(text: string, language: Language): string {
  if (language === "fa") return localDigits(text, "fa").replace(".", "٫");
  return language === "tr" ? text.replace(".", ",") : text;
}

/** One publish-date bound: the Persian calendar in Persian, the platform's field otherwise; up to today. */
function DayBound({ field, label, value, error, language, onChange }: {
  field: BoundField;
  label: string;
  value: string;
  error: string | undefined;
  language: Language;
  onChange: BoundsFieldsProps["onChange"];
}) {
  const { t } = useTranslation();
  if (language !== "fa") {
    return <DateField id={`tv-board-${field}`} label={label} value={value} error={error} language={language} direction="untilToday" onChange={(day) => onChange(field, day)} />;
  }
  // The Persian selects always show a day, so a chosen bound gets a way back to none.
  return (
    <div className="tv-board__day">
      <PersianDateSelect label={label} value={value} error={error} direction="untilToday" onChange={(day) => onChange(field, day)} />
      {value === "" ? <p className="tv-board__no-day">{t("loadTools.noDate")}</p> : (
        <button type="button" className="tv-board__clear" aria-label={t("loadTools.clearDateOf", { label })} onClick={() => onChange(field, "")}>
          {t("loadTools.clearDate")}
        </button>
      )}
    </div>
  );
}

/** The panel's weight and publish-date bounds, each pair refused under its first field when out of order. */
export function BoundsFields({ bounds, language, onChange }: BoundsFieldsProps) {
  const { t } = useTranslation();
  const problems = boundsProblems(bounds);
  const weight = (field: "weightMin" | "weightMax", label: string, error?: string) => (
    <TextField
      id={`tv-board-${field}`}
      label={label}
      inputMode="decimal"
      autoComplete="off"
      value={shownWeight(bounds[field], language)}
      error={error}
      onChange={(event) => onChange(field, cleanWeight(event.target.value))}
    />
  );
  return (
    <>
      <fieldset className="tv-board__bounds">
        <legend className="tv-board__legend">{t("loadTools.weightTitle")}</legend>
        {weight("weightMin", t("loadTools.weightMin"), problems.weight ? t("loadTools.weightOrder") : undefined)}
        {weight("weightMax", t("loadTools.weightMax"))}
      </fieldset>
      {/* Three Persian selects need the panel's whole width. */}
      <fieldset className={["tv-board__bounds", language === "fa" ? "tv-board__bounds--stacked" : null].filter(Boolean).join(" ")}>
        <legend className="tv-board__legend">{t("loadTools.publishedTitle")}</legend>
        <DayBound
          field="publishDateFrom"
          label={t("loadTools.publishedFrom")}
          value={bounds.publishDateFrom}
          error={problems.published ? t("loadTools.publishedOrder") : undefined}
          language={language}
          onChange={onChange}
        />
        <DayBound field="publishDateTo" label={t("loadTools.publishedTo")} value={bounds.publishDateTo} error={undefined} language={language} onChange={onChange} />
      </fieldset>
    </>
  );
}

/*
 * Draws the cards of the load form: route, cargo, date and scope, pricing, and the archive switch.
 * The parent owns the form: values and error keys come down as props, and edits go back up through
 * change as one field with its new value, so none of these components keeps form state of its own.
 * Error keys pass through useErrorText on the way to a field. The scope is worked out from the
 * values by scopeOf, and it decides whether the exit border list is drawn.
 */
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { DateField } from "../../../i18n/DateField";
import type { Language } from "../../../i18n/language";
import { PersianDateSelect } from "../../../i18n/PersianDateSelect";
import type { PlaceRef } from "../../../net/geography";
import { useBorderCrossings, useCargoCategories, useLoadLabels, usePackagingTypes, useTruckTypes } from "../../../net/reference";
import { CitySelect, CountrySelect } from "../../../places/PlacePicker";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { Switch } from "../../../ui/Switch";
import { Card } from "../../../ui/Card";
import { TextField } from "../../../ui/TextField";
import { amountHint, CURRENCY_ORDER, MAX_LABELS, scopeOf, type FormChange, type FormValues } from "../model/form";
import { AmountInput } from "./AmountInput";
import { CheckboxList, FieldSelect } from "./FormFields";

/**
 * The single way out for edits. Each control names its field and hands over the new value, and
 * leaves any effect on other fields to whoever receives the change.
 */
type Change = (change: FormChange) => void;
/**
 * Maps a field name to a translation key, not to a finished message. A field without an entry has
 * no error.
 */
type Errors = Partial<Record<string, string>>;

/** An error key as its message (the label limit carries its count). */
export function useErrorText() {
  const { t } = useTranslation();
  // Every key is given the same count, since a message without a count placeholder simply ignores
  // it. An undefined key gives undefined rather than an empty message, so fields can test the
  // result to see whether they have an error.
  return (key: string | undefined) => (key ? t(key, { count: MAX_LABELS }) : undefined);
}

/**
 * One half of the route, used once for the origin and once for the destination. It takes finished
 * error strings and only its own country and city, so that memo's shallow comparison can skip it
 * when another part of the form changes. Passing the whole values or errors object would defeat
 * that, and so would a change function that is new on each render.
 */
const PlaceSide = memo(function PlaceSide({
  side,
  country,
  city,
  countryError,
  cityError,
  change,
}: {
  /**
   * Also the prefix of both picker ids, so the two sides on one page do not share an id: "src"
   * gives src-country and src-city.
   */
  side: "src" | "dst";
  country: PlaceRef | null;
  city: PlaceRef | null;
  countryError?: string;
  cityError?: string;
  change: Change;
}) {
  const { t } = useTranslation();
  // Picks the labels and the target fields together, so a side's caption and the field it writes
  // cannot drift apart. The country handler sends only the country, and the city picker is
  // narrowed by country?.id, which is undefined until a country is chosen.
  const from = side === "src";
  return (
    <div className="tv-form__group">
      <h3 className="tv-form__subhead">{t(from ? "submit.origin" : "submit.destination")}</h3>
      <CountrySelect
        id={`${side}-country`}
        label={t(from ? "submit.fromCountry" : "submit.toCountry")}
        pinnedLabel={t("submit.popular")}
        value={country}
        error={countryError}
        onChange={(value) => change({ field: from ? "srcCountry" : "dstCountry", value })}
      />
      <CitySelect
        id={`${side}-city`}
        label={t(from ? "submit.fromCity" : "submit.toCity")}
        pinnedLabel={t("submit.popularCities")}
        countryId={country?.id}
        value={city}
        error={cityError}
        onChange={(value) => change({ field: from ? "srcCity" : "dstCity", value })}
      />
    </div>
  );
});

/**
 * Error keys are turned into text here, above PlaceSide, because strings compare equal between
 * renders while the function from useErrorText is new each time.
 */
export function RouteCard({ values, errors, change }: { values: FormValues; errors: Errors; change: Change }) {
  const { t } = useTranslation();
  const text = useErrorText();
  return (
    <Card as="section" className="tv-form__card" aria-labelledby="form-route">
      <h2 id="form-route" className="tv-form__heading">
        {t("submit.route")}
      </h2>
      <PlaceSide side="src" country={values.srcCountry} city={values.srcCity} countryError={text(errors.srcCountry)} cityError={text(errors.srcCity)} change={change} />
      <PlaceSide side="dst" country={values.dstCountry} city={values.dstCity} countryError={text(errors.dstCountry)} cityError={text(errors.dstCity)} change={change} />
    </Card>
  );
}

/**
 * Returns a fragment without a card, so the caller supplies the surrounding box. Weight and load
 * count stay as typed text here; nothing is parsed or rounded on the way to change.
 */
export function CargoLists({ values, errors, change }: { values: FormValues; errors: Errors; change: Change }) {
  const { t } = useTranslation();
  const text = useErrorText();
  // Derived on each render instead of being stored, so the border list appears or disappears as
  // soon as the values behind the scope change.
  const scope = scopeOf(values);
  // Reference lists fall back to an empty array while they have no data. A checkbox list then
  // shows its empty text, and a drop-down keeps showing a blank entry for a value it has no option
  // for.
  const categories = useCargoCategories().data ?? [];
  const trucks = useTruckTypes().data ?? [];
  const packaging = usePackagingTypes().data ?? [];
  const labels = useLoadLabels().data ?? [];
  // Turns both a missing country and an empty id into undefined, so the tests on origin below have
  // one "not chosen" case to deal with.
  const origin = values.srcCountry?.id || undefined;
  // Hooks must run on every render, so the condition sits in the argument and not around the call:
  // outside international scope the hook gets undefined instead of a country. In the list itself,
  // no origin means no options and a prompt to choose one, while an origin without crossings gets
  // the text saying there are none.
  const crossings = useBorderCrossings(scope === "international" ? origin : undefined).data ?? [];
  return (
    <>
      <FieldSelect
        label={t("submit.category")}
        value={values.category}
        options={categories.map((c) => ({ value: c.id, label: c.name }))}
        error={text(errors.category)}
        onChange={(value) => change({ field: "category", value })}
      />
      <CheckboxList
        label={t("submit.truckTypes")}
        options={trucks}
        selected={values.truckTypes}
        emptyText={t("submit.noTruckTypes")}
        error={text(errors.truckTypes)}
        onChange={(value) => change({ field: "truckTypes", value })}
      />
      {scope === "international" ? (
        <CheckboxList
          label={t("submit.exitBorderCrossing")}
          options={origin ? crossings : []}
          selected={values.exitBorderCrossings}
          any={{ label: t("submit.anyExitBorder"), checked: values.exitBorderAny, onChange: (value) => change({ field: "exitBorderAny", value }) }}
          emptyText={t(origin ? "submit.noExitBorders" : "submit.selectOriginForBorders")}
          error={text(errors.exitBorderCrossings)}
          onChange={(value) => change({ field: "exitBorderCrossings", value })}
        />
      ) : null}
      <div className="tv-form__pair">
        <TextField
          label={t("submit.weight")}
          inputMode="decimal"
          autoComplete="off"
          value={values.weight}
          error={text(errors.weight)}
          onChange={(event) => change({ field: "weight", value: event.target.value })}
        />
        <TextField
          label={t("submit.loadCount")}
          inputMode="numeric"
          autoComplete="off"
          value={values.loadCount}
          error={text(errors.loadCount)}
          onChange={(event) => change({ field: "loadCount", value: event.target.value })}
        />
      </div>
      <FieldSelect
        label={t("submit.packagingType")}
        value={values.packagingType}
        options={packaging.map((p) => ({ value: p.code, label: p.name }))}
        error={text(errors.packagingType)}
        onChange={(value) => change({ field: "packagingType", value })}
      />
      <CheckboxList
        label={t("submit.labels")}
        hint={t("submit.labelsHint")}
        options={labels}
        selected={values.labels}
        emptyText={t("submit.noLabels")}
        error={text(errors.labels)}
        onChange={(value) => change({ field: "labels", value })}
      />
    </>
  );
}

/**
 * The scope control is disabled and its handler does nothing, because the scope is a result of the
 * other values. It shows the answer and cannot be used to set it.
 */
export function DateAndScope({ values, errors, change, language }: { values: FormValues; errors: Errors; change: Change; language: Language }) {
  const { t } = useTranslation();
  const text = useErrorText();
  // Shared by both date controls, so the Persian selector and the ordinary date field write the
  // same loadDate field, and switching language changes the control but not where the value goes.
  const onDate = (value: string) => change({ field: "loadDate", value });
  return (
    <>
      {language === "fa" ? (
        <PersianDateSelect label={t("submit.loadDate")} value={values.loadDate} error={text(errors.loadDate)} onChange={onDate} />
      ) : (
        <DateField label={t("submit.loadDate")} value={values.loadDate} error={text(errors.loadDate)} onChange={onDate} language={language} />
      )}
      <div className="tv-form__group">
        <span className="tv-field__label" id="form-scope">
          {t("submit.scope")}
        </span>
        <SegmentedControl
          aria-label={t("submit.scope")}
          disabled
          value={scopeOf(values)}
          onChange={() => undefined}
          options={[
            { value: "domestic", label: t("loads.domestic") },
            { value: "international", label: t("loads.filterIntl") },
          ]}
        />
      </div>
    </>
  );
}

export function PricingCard({ values, errors, change, language }: { values: FormValues; errors: Errors; change: Change; language: Language }) {
  const { t } = useTranslation();
  const text = useErrorText();
  // The hint comes either as a translation key or as ready text. A key wins when present;
  // otherwise the text is shown as it is. It depends on the language as well as the values, so it
  // is worked out again on each render.
  const hint = amountHint(values, language);
  return (
    <Card as="section" className="tv-form__card" aria-labelledby="form-pricing">
      <h2 id="form-pricing" className="tv-form__heading">
        {t("submit.pricing")}
      </h2>
      <AmountInput
        id="form-amount"
        language={language}
        label={`${t("submit.amount")} (${t(`submit.currencyUnit.${values.currency}`)})`}
        value={values.amount}
        error={text(errors.amount)}
        hint={hint.key ? t(hint.key) : hint.text}
        onChange={(value) => change({ field: "amount", value })}
      />
      <div className="tv-form__group">
        <span className="tv-field__label">{t("submit.currency")}</span>
        <SegmentedControl
          aria-label={t("submit.currency")}
          value={values.currency}
          onChange={(value) => change({ field: "currency", value: value as FormValues["currency"] })}
          options={CURRENCY_ORDER.map((code) => ({ value: code, label: t(`submit.currencyName.${code}`) }))}
        />
      </div>
      <div className="tv-form__switch">
        <span id="form-negotiable">{t("common.negotiable")}</span>
        <Switch aria-labelledby="form-negotiable" checked={values.negotiable} onCheckedChange={(value) => change({ field: "negotiable", value })} />
      </div>
      <p className="tv-field__hint">{t("submit.negotiableHint")}</p>
    </Card>
  );
}

/**
 * Takes just the one flag instead of all form values, since nothing else in the form affects what
 * it shows.
 */
export function ArchiveOriginalCard({ checked, change }: { checked: boolean; change: Change }) {
  const { t } = useTranslation();
  return (
    <Card as="section" className="tv-form__card">
      <div className="tv-form__switch">
        <span id="form-archive-original">{t("submit.archiveOriginal")}</span>
        <Switch aria-labelledby="form-archive-original" checked={checked} onCheckedChange={(value) => change({ field: "archiveOriginal", value })} />
      </div>
      <p className="tv-field__hint">{t("submit.archiveOriginalHint")}</p>
    </Card>
  );
}

/*
 * Draws the contents of the saved-search wizard's steps: quick-start buttons, place and option
 * pickers, the progress bar and the final naming step. Nothing chosen is kept here: values arrive
 * as props and changes go out through callbacks, so the parent has to store them and render again.
 * Throughout, an empty list or a zero count means "any", and the matching button or badge shows
 * it.
 */
import { useTranslation } from "react-i18next";
import type { PlaceRef } from "../../../net/geography";
import { CitySelect, CountrySelect } from "../../../places/PlacePicker";
import { Badge } from "../../../ui/Badge";
import { Skeleton } from "../../../ui/Skeleton";
import { TextField } from "../../../ui/TextField";
import { destinationPlace, sourcePlace, WIZARD_STEPS, type WizardPlaces } from "../model/wizard";
import { Icon } from "../../../ui/Icon";

export function QuickStartChoice(props: { title: string; description: string; disabled: boolean; onChoose: () => void }) {
  return (
    <button type="button" className="tv-wizard__choice" disabled={props.disabled} onClick={props.onChoose}>
      <span className="tv-wizard__choice-text">
        <span className="tv-wizard__choice-title">{props.title}</span>
        <span className="tv-wizard__choice-description">{props.description}</span>
      </span>
      <Icon name="chevronEnd" className="tv-wizard__chevron" />
    </button>
  );
}

export interface PlaceStepProps {
  /**
   * Prefixes the ids of both pickers, so it has to differ between place steps that are on the page
   * together.
   */
  idPrefix: string;
  anyLabel: string;
  countryLabel: string;
  cityLabel: string;
  /**
   * Lists, although the step shows just the first entry and reports either one place or none.
   */
  countries: readonly PlaceRef[];
  cities: readonly PlaceRef[];
  onCountries: (places: PlaceRef[]) => void;
  onCities: (places: PlaceRef[]) => void;
}

export function PlaceStep(props: PlaceStepProps) {
  const { t } = useTranslation();
  // Undefined when no country is chosen. The country picker then gets null, and the city picker
  // gets no countryId; an empty or zero id is turned into undefined as well.
  const country = props.countries[0];
  return (
    <div className="tv-wizard__step">
      <button
        type="button"
        className="tv-wizard__toggle tv-wizard__toggle--wide"
        aria-pressed={props.countries.length === 0}
        onClick={() => {
          // Both lists are cleared, because a city left behind would still narrow a search that
          // now says "any".
          props.onCountries([]);
          props.onCities([]);
        }}
      >
        {props.anyLabel}
      </button>
      <CountrySelect
        id={`${props.idPrefix}-country`}
        label={props.countryLabel}
        value={country ?? null}
        pinnedLabel={t("submit.popular")}
        onChange={(place) => {
          props.onCountries([place]);
          // The chosen city may lie in the previous country, so a country change drops it.
          props.onCities([]);
        }}
      />
      <CitySelect
        id={`${props.idPrefix}-city`}
        label={props.cityLabel}
        countryId={country?.id || undefined}
        value={props.cities[0] ?? null}
        pinnedLabel={t("submit.popularCities")}
        onChange={(place) => props.onCities([place])}
      />
    </div>
  );
}

export interface ChoiceStepProps {
  anyLabel: string;
  /**
   * Ids of the chosen options. Empty means no restriction, which is when the "any" button shows as
   * pressed.
   */
  chosen: readonly string[];
  options: readonly { id: string; name: string }[];
  /**
   * Replaces the options with a placeholder; the "any" button stays usable meanwhile.
   */
  loading: boolean;
  hint?: string;
  onChange: (chosen: string[]) => void;
}

export function ChoiceStep({ anyLabel, chosen, options, loading, hint, onChange }: ChoiceStepProps) {
  // Builds a new array and leaves the prop untouched. With ["a", "b"] chosen, toggling "a" reports
  // ["b"] and toggling "c" reports ["a", "b", "c"]. Switching off the last option reports [],
  // which is the same as pressing "any".
  const toggle = (id: string) => onChange(chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id]);
  return (
    <div className="tv-wizard__step">
      {hint ? <p className="tv-wizard__hint">{hint}</p> : null}
      <button type="button" className="tv-wizard__toggle tv-wizard__toggle--wide" aria-pressed={chosen.length === 0} onClick={() => onChange([])}>
        {anyLabel}
      </button>
      {loading ? (
        <Skeleton height="10rem" radius="var(--tv-radius-lg)" />
      ) : (
        <div className="tv-wizard__grid">
          {options.map((option) => (
            <button
              key={option.id}
              type="button"
              className="tv-wizard__toggle"
              aria-pressed={chosen.includes(option.id)}
              onClick={() => toggle(option.id)}
            >
              {option.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** Five equal segments, those up to the current step highlighted. */
export function WizardProgress({ index }: { index: number }) {
  // index counts from 0 while the announced value counts from 1: index 2 is read out as step 3 and
  // highlights positions 0, 1 and 2.
  const { t } = useTranslation();
  return (
    <div
      className="tv-wizard__progress"
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={WIZARD_STEPS.length}
      aria-valuenow={index + 1}
      aria-label={t("saved.wizard.progress", { current: index + 1, total: WIZARD_STEPS.length })}
    >
      {WIZARD_STEPS.map((step, position) => (
        <span key={step} className={["tv-wizard__segment", position <= index ? "tv-wizard__segment--on" : null].filter(Boolean).join(" ")} />
      ))}
    </div>
  );
}

export interface ReviewStepProps {
  name: string;
  onName: (name: string) => void;
  places: WizardPlaces;
  /**
   * Just the number of chosen types; 0 makes the badge say that any type will do.
   */
  truckCount: number;
  packagingCount: number;
}

/**
 * Leaves the name as typed, up to 80 characters, without trimming or checking it. A place badge
 * falls back to its "any" text when the helper returns null or undefined.
 */
export function ReviewStep({ name, onName, places, truckCount, packagingCount }: ReviewStepProps) {
  const { t } = useTranslation();
  return (
    <div className="tv-wizard__step">
      <TextField
        label={t("saved.name")}
        value={name}
        maxLength={80}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the last step is naming the search
        autoFocus
        onChange={(event) => onName(event.target.value)}
      />
      <div className="tv-wizard__summary">
        <Badge size="sm">{sourcePlace(places) ?? t("saved.anySource")}</Badge>
        <Badge size="sm">{destinationPlace(places) ?? t("saved.anyDestination")}</Badge>
        <Badge size="sm">{truckCount > 0 ? t("saved.selectedCount", { count: truckCount }) : t("saved.anyTruck")}</Badge>
        <Badge size="sm">{packagingCount > 0 ? t("saved.selectedPackagingCount", { count: packagingCount }) : t("saved.anyPackaging")}</Badge>
      </div>
    </div>
  );
}

/*
 * Draws the steps of a wizard as controlled components: the selections live in the parent, and
 * each click hands a complete new selection back through a callback. In both the place step and
 * the choice step an empty selection stands for "any", which is what the wide button on top shows
 * as pressed and sets when clicked.
 */
import { useTranslation } from "react-i18next";
import type { PlaceRef } from "../../../../net/geography";
import { CitySelect, CountrySelect } from "../../../../places/PlacePicker";
import { Skeleton } from "../../../../ui/Skeleton";

export function QuickStartChoice(props: { title: string; description: string; disabled: boolean; onChoose: () => void }) {
  return (
    <button type="button" className="tv-wizard__choice" disabled={props.disabled} onClick={props.onChoose}>
      <span className="tv-wizard__choice-text">
        <span className="tv-wizard__choice-title">{props.title}</span>
        <span className="tv-wizard__choice-description">{props.description}</span>
      </span>
      <span className="tv-wizard__chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * Countries and cities are arrays, but the step shows only the first of each and hands back at
 * most one. A different idPrefix keeps the field ids distinct when two such steps are on one page.
 */
export interface PlaceStepProps {
  idPrefix: string;
  anyLabel: string;
  countryLabel: string;
  cityLabel: string;
  countries: readonly PlaceRef[];
  cities: readonly PlaceRef[];
  onCountries: (places: PlaceRef[]) => void;
  onCities: (places: PlaceRef[]) => void;
}

export function PlaceStep(props: PlaceStepProps) {
  const { t } = useTranslation();
  // Undefined when the list is empty; the country field then shows no value and the city field
  // gets no country id.
  const country = props.countries[0];
  return (
    <div className="tv-wizard__step">
      <button
        type="button"
        className="tv-wizard__toggle tv-wizard__toggle--wide"
        aria-pressed={props.countries.length === 0}
        onClick={() => {
          // Both lists have to be emptied. The button's pressed state looks at the countries
          // alone, so a city left behind would remain chosen while the button says "any".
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
          // The new country replaces the former one, and the city is cleared because it was chosen
          // under the former country.
          props.onCountries([place]);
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

/**
 * While loading is true only the grid of options gives way to a skeleton; the "any" button stays
 * usable.
 */
export interface ChoiceStepProps {
  anyLabel: string;
  chosen: readonly string[];
  options: readonly { id: string; name: string }[];
  loading: boolean;
  hint?: string;
  onChange: (chosen: string[]) => void;
}

export function ChoiceStep({ anyLabel, chosen, options, loading, hint, onChange }: ChoiceStepProps) {
  // Builds a new array and leaves the parent's untouched. With ["a", "b"] chosen, clicking "a"
  // gives ["b"]; clicking "b" next gives [], which presses the "any" button again.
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

/*
 * Form fields for choosing countries and cities, in two shapes: chips that hold a list of places,
 * and a select that holds one. Text typed in a field arrives through `onQuery`, waits in local
 * state until typing pauses, and then becomes the search of the geography query, whose items
 * return to the field as picker rows. The chosen value stays with the caller, who hears of a
 * change through `onChange`.
 */
import { useState, type ReactNode } from "react";
import { ChipSelect } from "../ui/ChipSelect";
import { SearchSelect, type PickerItem } from "../ui/SearchSelect";
import {
  POPULAR_COUNTRIES,
  hasCountry,
  useCitiesQuery,
  useCountriesQuery,
  useDebouncedValue,
  type City,
  type Country,
  type PlaceRef,
} from "./geography";

/**
 * Pinning goes by the ISO code, not by the name, so it does not depend on the language the name is
 * in.
 */
export function countryRow(country: Country): PickerItem {
  return {
    id: country.id,
    name: country.name,
    sub: country.isoAlpha2,
    pinned: POPULAR_COUNTRIES.includes(country.isoAlpha2),
  };
}

/**
 * An empty or absent region label leaves `sub` out of the row altogether, instead of setting it to
 * undefined.
 */
export function cityRow(city: City): PickerItem {
  return {
    id: city.id,
    name: city.name,
    ...(city.regionLabel ? { sub: city.regionLabel } : {}),
    pinned: city.popular,
  };
}

/**
 * Drops `sub` and `pinned`, so the value a form keeps is the id and name alone.
 */
const asPlace = (item: PickerItem): PlaceRef => ({ id: item.id, name: item.name });

/** The typed text, and the text handed to the query once typing has paused for 250 ms. */
function useSearchText() {
  // State belongs to the component that calls this, so two pickers on one screen search
  // independently.
  const [typed, setTyped] = useState("");
  return { search: useDebouncedValue(typed), setTyped };
}

function useCountryRows(search: string) {
  const { items, isFetching } = useCountriesQuery(search);
  return { rows: items.map(countryRow), loading: isFetching };
}

/**
 * A null or undefined country is handed on as it is: a hook cannot be skipped, so the query itself
 * has to cope with having no country.
 */
function useCityRows(countryId: number | null | undefined, search: string) {
  const { items, isFetching } = useCitiesQuery(countryId, search);
  return { rows: items.map(cityRow), loading: isFetching };
}

export interface CountryPickerProps {
  label: string;
  placeholder?: string;
  value: readonly PlaceRef[];
  onChange: (value: PlaceRef[]) => void;
  pinnedLabel?: string;
  id?: string;
}

/** A country as a removable chip, chosen from every country (Iran and Türkiye first). */
export function CountryPicker({ label, placeholder, value, onChange, pinnedLabel, id }: CountryPickerProps) {
  const { search, setTyped } = useSearchText();
  const { rows, loading } = useCountryRows(search);
  return (
    <ChipSelect
      id={id}
      label={label}
      placeholder={placeholder ?? ""}
      value={value}
      items={rows}
      loading={loading}
      pinnedLabel={pinnedLabel}
      onQuery={setTyped}
      onChange={onChange}
    />
  );
}

export interface CityPickerProps {
  label: string;
  placeholder?: string;
  /** The country whose cities are offered; without one the picker is disabled and asks nothing. */
  countryId: number | null | undefined;
  value: readonly PlaceRef[];
  onChange: (value: PlaceRef[]) => void;
  pinnedLabel?: string;
  id?: string;
}

/**
 * A new `countryId` changes the rows on offer, but nothing here resets `value` or the typed text.
 * A caller that must not keep cities of the former country has to empty `value` itself.
 */
export function CityPicker({ label, placeholder, countryId, value, onChange, pinnedLabel, id }: CityPickerProps) {
  const { search, setTyped } = useSearchText();
  const { rows, loading } = useCityRows(countryId, search);
  return (
    <ChipSelect
      id={id}
      label={label}
      placeholder={placeholder ?? ""}
      value={value}
      items={rows}
      loading={loading}
      disabled={!hasCountry(countryId)}
      pinnedLabel={pinnedLabel}
      onQuery={setTyped}
      onChange={onChange}
    />
  );
}

export interface CountrySelectProps {
  label: string;
  error?: ReactNode;
  placeholder?: string;
  value?: PlaceRef | null;
  /**
   * Takes a place and never null, so this field reports a choice but has no way to report a
   * cleared one.
   */
  onChange: (value: PlaceRef) => void;
  pinnedLabel?: string;
  id?: string;
}

/** A country chosen in a form field that shows its name. */
export function CountrySelect({ label, error, placeholder, value, onChange, pinnedLabel, id }: CountrySelectProps) {
  const { search, setTyped } = useSearchText();
  const { rows, loading } = useCountryRows(search);
  return (
    <SearchSelect
      id={id}
      label={label}
      error={error}
      placeholder={placeholder}
      value={value}
      items={rows}
      loading={loading}
      pinnedLabel={pinnedLabel}
      onQuery={setTyped}
      onSelect={(item) => onChange(asPlace(item))}
    />
  );
}

export interface CitySelectProps {
  label: string;
  error?: ReactNode;
  placeholder?: string;
  countryId: number | null | undefined;
  value?: PlaceRef | null;
  onChange: (value: PlaceRef) => void;
  pinnedLabel?: string;
  id?: string;
}

/**
 * `hasCountry` decides whether the field is disabled, while the query receives the raw
 * `countryId`; both must agree on what counts as no country.
 */
export function CitySelect({ label, error, placeholder, countryId, value, onChange, pinnedLabel, id }: CitySelectProps) {
  const { search, setTyped } = useSearchText();
  const { rows, loading } = useCityRows(countryId, search);
  return (
    <SearchSelect
      id={id}
      label={label}
      error={error}
      placeholder={placeholder}
      value={value}
      items={rows}
      loading={loading}
      disabled={!hasCountry(countryId)}
      pinnedLabel={pinnedLabel}
      onQuery={setTyped}
      onSelect={(item) => onChange(asPlace(item))}
    />
  );
}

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
} from "../net/geography";

export function countryRow(country: Country): PickerItem {
  return {
    id: country.id,
    name: country.name,
    sub: country.isoAlpha2,
    pinned: POPULAR_COUNTRIES.includes(country.isoAlpha2),
  };
}

export function cityRow(city: City): PickerItem {
  return {
    id: city.id,
    name: city.name,
    ...(city.regionLabel ? { sub: city.regionLabel } : {}),
    pinned: city.popular,
  };
}

const asPlace = (item: PickerItem): PlaceRef => ({ id: item.id, name: item.name });

/** Where a picker's rows come from. Each source is fixed per picker, so its hook runs in a stable order. */
interface PlaceSource {
  useRows: (search: string, countryId: number | null | undefined) => { rows: PickerItem[]; loading: boolean };
  /** Cities are offered only within a chosen country; without one the picker is disabled and asks nothing. */
  needsCountry: boolean;
}

const countrySource: PlaceSource = {
  useRows(search) {
    const { items, isFetching } = useCountriesQuery(search);
    return { rows: items.map(countryRow), loading: isFetching };
  },
  needsCountry: false,
};

const citySource: PlaceSource = {
  useRows(search, countryId) {
    const { items, isFetching } = useCitiesQuery(countryId, search);
    return { rows: items.map(cityRow), loading: isFetching };
  },
  needsCountry: true,
};

interface CommonProps {
  label: string;
  placeholder?: string;
  pinnedLabel?: string;
  id?: string;
}

/** Several places, each a removable chip. */
interface ManyProps extends CommonProps {
  value: readonly PlaceRef[];
  onChange: (value: PlaceRef[]) => void;
}

/** One place in a form field that shows its name. */
interface OneProps extends CommonProps {
  error?: ReactNode;
  value?: PlaceRef | null;
  onChange: (value: PlaceRef) => void;
}

type PlacePickerProps = { source: PlaceSource; countryId?: number | null } & (
  | ({ multiple: true } & ManyProps)
  | ({ multiple: false } & OneProps)
);

/** The one place picker: a search field over a place source, choosing several places or one. */
function PlacePicker(props: PlacePickerProps) {
  const { source, countryId, label, placeholder, pinnedLabel, id } = props;
  const [typed, setTyped] = useState("");
  const search = useDebouncedValue(typed);
  const { rows, loading } = source.useRows(search, countryId);
  const disabled = source.needsCountry ? { disabled: !hasCountry(countryId) } : {};
  const shared = { id, label, items: rows, loading, pinnedLabel, onQuery: setTyped, ...disabled };
  if (props.multiple) {
    return <ChipSelect {...shared} placeholder={placeholder ?? ""} value={props.value} onChange={props.onChange} />;
  }
  const { error, value, onChange } = props;
  return (
    <SearchSelect
      {...shared}
      error={error}
      placeholder={placeholder}
      value={value}
      onSelect={(item) => onChange(asPlace(item))}
    />
  );
}

export type CountryPickerProps = ManyProps;

/** Countries as removable chips, chosen from every country (Iran and Türkiye first). */
export function CountryPicker(props: CountryPickerProps) {
  return <PlacePicker {...props} source={countrySource} multiple />;
}

export interface CityPickerProps extends ManyProps {
  /** The country whose cities are offered; without one the picker is disabled and asks nothing. */
  countryId: number | null | undefined;
}

export function CityPicker(props: CityPickerProps) {
  return <PlacePicker {...props} source={citySource} multiple />;
}

export type CountrySelectProps = OneProps;

/** A country chosen in a form field that shows its name. */
export function CountrySelect(props: CountrySelectProps) {
  return <PlacePicker {...props} source={countrySource} multiple={false} />;
}

export interface CitySelectProps extends OneProps {
  countryId: number | null | undefined;
}

export function CitySelect(props: CitySelectProps) {
  return <PlacePicker {...props} source={citySource} multiple={false} />;
}

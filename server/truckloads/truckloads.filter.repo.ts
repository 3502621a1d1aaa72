// The board filter as SQL: one function, used by the board's list and by saved searches matching
// a newly published truckload (through `truckloadsRepo(db).matchesFilter`).

import type { NameBook } from "./truckloads.names.repo";
import type { TruckloadFilter } from "./truckloads.schemas";

const DAY_MS = 86_400_000;

/**
 * The WHERE clause (over `truckloads t`) and its values for a board filter: published loads that
 * match every field of the filter. Every value travels as a parameter. A saved search matches a
 * newly published load by running this same clause restricted to that load (`matchesFilter`).
 */
export function boardFilterSql(filter: TruckloadFilter, names: NameBook): { where: string; values: unknown[] } {
  const clauses: string[] = ["t.status = 'published'"];
  const values: unknown[] = [];
  const placeholders = (list: readonly unknown[]) => list.map(() => "?").join(", ");

  const place = (column: string, kind: "country" | "city", ids: string[] | undefined, texts: string[] | undefined) => {
    const alternatives: string[] = [];
    const idList = (ids ?? []).map(Number);
    for (const text of texts ?? []) idList.push(...names.idsNamed(kind, text));
    if (idList.length > 0) {
      alternatives.push(`t.${column}_id IN (${placeholders(idList)})`);
      values.push(...idList);
    }
    if (texts && texts.length > 0) {
      alternatives.push(`lower(t.${column}) IN (${texts.map(() => "lower(?)").join(", ")})`);
      values.push(...texts.map((text) => text.trim()));
    }
    if (alternatives.length > 0) clauses.push(`(${alternatives.join(" OR ")})`);
  };
  place("source_country", "country", filter.sourceCountryId, filter.sourceCountry);
  place("source_city", "city", filter.sourceCityId, filter.sourceCity);
  place("destination_country", "country", filter.destinationCountryId, filter.destinationCountry);
  place("destination_city", "city", filter.destinationCityId, filter.destinationCity);

  if (filter.truckTypeId?.length) {
    clauses.push(
      `EXISTS (SELECT 1 FROM truckload_truck_types x WHERE x.truckload_id = t.id AND x.truck_type_id IN (${placeholders(filter.truckTypeId)}))`,
    );
    values.push(...filter.truckTypeId);
  }
  if (filter.packagingType?.length) {
    clauses.push(`t.packaging_type IN (${placeholders(filter.packagingType)})`);
    values.push(...filter.packagingType);
  }
  if (filter.cargoCategoryId?.length) {
    clauses.push(`t.cargo_category_id IN (${placeholders(filter.cargoCategoryId)})`);
    values.push(...filter.cargoCategoryId);
  }
  // A load must carry every label asked for.
  for (const label of new Set(filter.labelId ?? [])) {
    clauses.push("EXISTS (SELECT 1 FROM truckload_labels l WHERE l.truckload_id = t.id AND l.label_id = ?)");
    values.push(label);
  }
  if (filter.companyAccountId !== undefined) {
    clauses.push("t.company_id = ?");
    values.push(Number(filter.companyAccountId));
  }
  if (filter.transportScope) {
    clauses.push("t.transport_scope = ?");
    values.push(filter.transportScope);
  }
  if (filter.weightMin !== undefined) {
    clauses.push("t.weight_tons >= ?");
    values.push(filter.weightMin);
  }
  if (filter.weightMax !== undefined) {
    clauses.push("t.weight_tons <= ?");
    values.push(filter.weightMax);
  }
  if (filter.publishDateFrom) {
    clauses.push("t.published_at >= ?");
    values.push(Date.parse(`${filter.publishDateFrom}T00:00:00Z`));
  }
  if (filter.publishDateTo) {
    clauses.push("t.published_at < ?");
    values.push(Date.parse(`${filter.publishDateTo}T00:00:00Z`) + DAY_MS);
  }
  return { where: clauses.join(" AND "), values };
}

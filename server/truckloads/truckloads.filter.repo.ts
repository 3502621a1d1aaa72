// The board filter as SQL: one function, used by the board's list and by saved searches matching
// a newly published truckload (through `truckloadsRepo(db).matchesFilter`).

import { sql, type RawBuilder } from "../db/sql";
import type { NameBook } from "./truckloads.names.repo";
import type { TruckloadFilter } from "./truckloads.schemas";

const DAY_MS = 86_400_000;

/**
 * The WHERE clause (over `truckloads t`), values as parameters, for a board filter: published loads that
 * match every field of the filter. Every value travels as a parameter. A saved search matches a
 * newly published load by running this same clause restricted to that load (`matchesFilter`).
 */
export function boardFilterSql(filter: TruckloadFilter, names: NameBook): RawBuilder<unknown> {
  const clauses: RawBuilder<unknown>[] = [sql`t.status = 'published'`];
  const list = (values: readonly unknown[]) => sql.join(values.map((value) => sql`${value}`));

  // Table columns come from the fixed calls below, never from a request.
  const place = (column: "source_country" | "source_city" | "destination_country" | "destination_city", kind: "country" | "city", ids: string[] | undefined, texts: string[] | undefined) => {
    const alternatives: RawBuilder<unknown>[] = [];
    const idList = (ids ?? []).map(Number);
    for (const text of texts ?? []) idList.push(...names.idsNamed(kind, text));
    if (idList.length > 0) alternatives.push(sql`t.${sql.raw(`${column}_id`)} IN (${list(idList)})`);
    if (texts && texts.length > 0) {
      const lowered = sql.join(texts.map((text) => sql`lower(CAST(${text.trim()} AS TEXT))`));
      alternatives.push(sql`lower(t.${sql.raw(column)}) IN (${lowered})`);
    }
    if (alternatives.length > 0) clauses.push(sql`(${sql.join(alternatives, sql` OR `)})`);
  };
  place("source_country", "country", filter.sourceCountryId, filter.sourceCountry);
  place("source_city", "city", filter.sourceCityId, filter.sourceCity);
  place("destination_country", "country", filter.destinationCountryId, filter.destinationCountry);
  place("destination_city", "city", filter.destinationCityId, filter.destinationCity);

  if (filter.truckTypeId?.length) {
    clauses.push(
      sql`EXISTS (SELECT 1 FROM truckload_truck_types x WHERE x.truckload_id = t.id AND x.truck_type_id IN (${list(filter.truckTypeId)}))`,
    );
  }
  if (filter.packagingType?.length) clauses.push(sql`t.packaging_type IN (${list(filter.packagingType)})`);
  if (filter.cargoCategoryId?.length) clauses.push(sql`t.cargo_category_id IN (${list(filter.cargoCategoryId)})`);
  // A load must carry every label asked for.
  for (const label of new Set(filter.labelId ?? [])) {
    clauses.push(sql`EXISTS (SELECT 1 FROM truckload_labels l WHERE l.truckload_id = t.id AND l.label_id = ${label})`);
  }
  if (filter.companyAccountId !== undefined) clauses.push(sql`t.company_id = ${Number(filter.companyAccountId)}`);
  if (filter.transportScope) clauses.push(sql`t.transport_scope = ${filter.transportScope}`);
  if (filter.weightMin !== undefined) clauses.push(sql`t.weight_tons >= ${filter.weightMin}`);
  if (filter.weightMax !== undefined) clauses.push(sql`t.weight_tons <= ${filter.weightMax}`);
  if (filter.publishDateFrom) clauses.push(sql`t.published_at >= ${Date.parse(`${filter.publishDateFrom}T00:00:00Z`)}`);
  if (filter.publishDateTo) clauses.push(sql`t.published_at < ${Date.parse(`${filter.publishDateTo}T00:00:00Z`) + DAY_MS}`);
  return sql.join(clauses, sql` AND `);
}

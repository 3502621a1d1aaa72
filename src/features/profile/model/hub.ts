import type { BadgeVariant } from "../../../ui/Badge";

/** The driver's truck types by name, in the profile's order; ids the list does not know are skipped. */
export function truckTypeNames(ids: readonly string[], types: ReadonlyArray<{ id: string; name: string }> | undefined): string[] {
  if (!types) return [];
  const byId = new Map(types.map((type) => [type.id, type.name]));
  return ids.flatMap((id) => {
    const name = byId.get(id);
    return name === undefined ? [] : [name];
  });
}

/** The company's verification badge: "Verified" only when verified, red when rejected. */
export function verificationBadge(status: string): { labelKey: "common.verified" | "common.new"; variant: BadgeVariant } {
  if (status === "verified") return { labelKey: "common.verified", variant: "verified" };
  return { labelKey: "common.new", variant: status === "rejected" ? "danger" : "neutral" };
}

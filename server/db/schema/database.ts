import type { AccountsTables } from "./accounts";
import type { AuthTables } from "./auth";
import type { BordersTables } from "./borders";
import type { NotificationsTables } from "./notifications";
import type { OpsTables } from "./ops";
import type { PlacesTables } from "./places";
import type { RatingsTables } from "./ratings";
import type { TruckloadsTables } from "./truckloads";

/**
 * Every table the migrations make, by name, with its columns as the drivers return them on both
 * engines. A test compares it with the migrated tables; a migration that adds or changes a column
 * changes its table's interface in the same commit.
 */
export interface Database extends AuthTables, PlacesTables, TruckloadsTables, AccountsTables, NotificationsTables, OpsTables, RatingsTables, BordersTables {}

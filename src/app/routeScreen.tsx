import type { AnyRoute, RouteComponent } from "@tanstack/react-router";
import type { ComponentType } from "react";

/** A screen of the route table; lazy screens can fetch their code ahead. */
type Screen<P> = ComponentType<P> & { preload?: () => Promise<void> | undefined };

/** What a screen may read of its address: the path's parameters and the checked search. */
export interface Address<R extends AnyRoute> {
  params: R["types"]["allParams"];
  search: R["types"]["fullSearchSchema"];
}

/**
 * Attaches a screen to its route, the one way the table gives a screen its props: `props` reads them
 * from the address (omitted for a screen that takes none). The router still fetches a lazy screen's
 * code while it runs the guards.
 */
export function withScreen<R extends AnyRoute, P extends object>(
  route: R,
  screen: Screen<P>,
  ...[props]: object extends P ? [props?: (address: Address<R>) => P] : [props: (address: Address<R>) => P]
): R {
  if (!props) return route.update({ component: screen as RouteComponent });
  const Shown = screen as ComponentType<P>;
  function RouteScreen() {
    const address: Address<R> = { params: route.useParams(), search: route.useSearch() };
    return <Shown {...props!(address)} />;
  }
  return route.update({ component: Object.assign(RouteScreen, { preload: () => screen.preload?.() }) });
}

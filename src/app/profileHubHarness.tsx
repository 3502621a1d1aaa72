/*
 * Opens the profile screen in a test with real routing, caching, translation and toasts, and only
 * the server faked. It signs the user in, installs the fake server, then renders the router, and
 * hands back router and server for further checks.
 */
import { render } from "@testing-library/react";
import { QueryClientProvider } from "@tanstack/react-query";
import { I18nextProvider } from "react-i18next";
import { createMemoryHistory, RouterProvider } from "@tanstack/react-router";
import { createAppRouter } from "./routes";
import { i18n } from "../i18n/language";
import { AuthStore, type Role } from "../net/authStore";
import { createQueryClient } from "../net/queryClient";
import { fakeFetch, json } from "../test/fakeServer";
import { ToastProvider } from "../ui/Toast";

/** The app's router at /profile for a signed-in user, against a server that knows a driver and a company. */
export function openProfileHub(role: Role) {
  // Comes before the render, because the router's guards decide by the stored sign-in whether
  // /profile opens.
  AuthStore.setTokens({ access_token: "access", expires_in: 3600, refresh_token: "refresh", role });
  const server = fakeFetch((request) => {
    // Only the end of the path is compared, so the API's base path does not matter.
    const path = new URL(request.url).pathname;
    if (path.endsWith("/me/driver")) {
      // "gone" is deliberately absent from the truck types below, standing for a type the
      // reference list does not know.
      return json(200, { full_name: "Reza Karimi", nationality: "IR", language: "en", truck_type_ids: ["t1", "gone"], phone: "+989121234567", complete: true });
    }
    if (path.endsWith("/me/company")) {
      return json(200, { company_name: "Pars Freight", phone: "+989351234567", language: "en", verification_status: "rejected", complete: false });
    }
    if (path.endsWith("/reference/truck-types")) return json(200, [{ id: "t1", name: "Curtainsider" }]);
    if (path.endsWith("/notifications/preferences")) return json(200, { items: [] });
    // Any other request gets a regular error answer instead of a network failure.
    return json(404, { code: "not_found", message: "x" });
  });
  const router = createAppRouter(createMemoryHistory({ initialEntries: ["/profile"] }));
  // A new query client for each call keeps one test's answers out of the next.
  render(
    <QueryClientProvider client={createQueryClient()}>
      <I18nextProvider i18n={i18n}>
        <ToastProvider>
          <RouterProvider router={router} />
        </ToastProvider>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  return { router, server };
}

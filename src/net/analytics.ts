import { ApiClient } from "./apiClient";

// The typed paths appear once the server's document lists this call; until then the client is
// addressed through this narrow shape so nothing else of its typing is loosened.
type ScreenVisitPost = (
  path: "/analytics/screen-visits",
  init: { body: { screen: string } },
) => Promise<{ response: Response }>;

/** Tells the server that the signed-in user opened a screen. Only a transport failure is raised. */
export async function recordScreenVisit(screen: string): Promise<void> {
  const post = ApiClient.POST as unknown as ScreenVisitPost;
  await post("/analytics/screen-visits", { body: { screen } });
}

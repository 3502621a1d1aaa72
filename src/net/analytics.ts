import { ApiClient } from "./apiClient";

/** Tells the server that the signed-in user opened a screen. Only a transport failure is raised. */
export async function recordScreenVisit(screen: string): Promise<void> {
  await ApiClient.POST("/analytics/screen-visits", { body: { screen } });
}

/*
 * Gives the minimum-version query its checks and the answer its documented shape.
 */
import { z } from "@hono/zod-openapi";

/**
 * The fields are checked independently, so ios with play passes here and is left to the handler.
 */
export const MinimumVersionQuery = z.object({
  platform: z.enum(["android", "ios"]),
  storefront: z.enum(["play", "bazaar", "appstore"]),
});

export const MinimumVersionAnswer = z
  .object({
    minimumVersion: z.string().openapi({ example: "1.0.0" }),
    updateUrl: z.string().openapi({ description: "The app's page in that store" }),
  })
  .openapi("MinimumVersion");

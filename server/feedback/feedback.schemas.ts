/*
 * Checks the shape of the feedback body before the handler applies its own rules.
 */
import { z } from "@hono/zod-openapi";

/**
 * A coarse cap on the untrimmed text; sendFeedback enforces 2,000 after trimming.
 */
export const FeedbackBody = z.object({ message: z.string().max(20_000) }).openapi("FeedbackBody");

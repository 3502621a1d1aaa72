import type { SeedStep } from "./seeding";
import { authSeed } from "../auth/seed";

/** Every seed step, in the order it runs. Add a resource's step with one line. */
export const seeds: readonly SeedStep[] = [authSeed];

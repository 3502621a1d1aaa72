import type { SeedStep } from "./seeding";
import { authSeed } from "../auth/seed";
import { geographySeed } from "../geography/seed";
import { referenceSeed } from "../reference/seed";
import { truckloadsSeed } from "../truckloads/seed";
import { referralsSeed } from "../referrals/referrals.seed";
import { savedSearchesSeed } from "../savedSearches/seed";
import { profilesSeed } from "../profiles/seed";
import { demoDriverProfilesSeed } from "../profiles/demoDrivers";

/** Every seed step, in the order it runs. Add a resource's step with one line. */
export const seeds: readonly SeedStep[] = [authSeed, geographySeed, referenceSeed, truckloadsSeed, referralsSeed, savedSearchesSeed, profilesSeed, demoDriverProfilesSeed];

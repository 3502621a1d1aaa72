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

/**
 * The demo's own steps: accounts anyone may sign in as, their invite codes, truckloads and saved searches.
 * A real deployment must not get them; places and reference lists it always needs.
 */
const demoSteps = new Set<SeedStep>([authSeed, truckloadsSeed, referralsSeed, savedSearchesSeed, profilesSeed, demoDriverProfilesSeed]);

/** The steps a database gets: with the demo data (TARVANO_DEMO_DATA), or the reference data alone. */
export function seedsFor(options: { demoData: boolean }): readonly SeedStep[] {
  return options.demoData ? seeds : seeds.filter((step) => !demoSteps.has(step));
}

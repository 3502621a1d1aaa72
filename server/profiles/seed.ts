import type { SeedStep } from "../seed/seeding";
import { profilesRepo } from "./profiles.repo";

// Demo companies whose review ended in a refusal, so the profile's verification badge can show it.
export const rejectedDemoCompanies: readonly string[] = ["+989171110032", "+905351110109"];

/** Runs after the truckloads seed, which creates the demo companies. */
export const profilesSeed: SeedStep = {
  id: "profiles-demo-verification",
  async run(ctx) {
    const repo = profilesRepo(ctx.db);
    await repo.syncVerificationFromBoard();
    for (const phone of rejectedDemoCompanies) await repo.setVerificationStatus(phone, "rejected");
  },
};

import type { SeedStep } from "../seed/seeding";
import { ensureUser } from "../auth/auth.users";
import { referralsRepo } from "./referrals.repo";

// A few accounts that signed up with the demo driver's code, and the Turkish demo driver invited by
// him, so that both sides of the referral screen have something to show.
const invited = [
  { phone: "+989121110001", role: "driver", displayName: "Ali Ahmadi" },
  { phone: "+989121110002", role: "driver", displayName: "Hossein Rahimi" },
  { phone: "+905321110003", role: "logistics_company", displayName: "Ege Nakliyat" },
] as const;

export const referralsSeed: SeedStep = {
  id: "referrals-demo",
  async run(ctx) {
    for (const account of invited) await ensureUser(ctx, account.phone, { role: account.role, displayName: account.displayName });
    const repo = referralsRepo(ctx.db);
    await repo.seedReferred("DRIVER01", [...invited.map((a) => a.phone)], "manual");
    await repo.seedReferred("DRIVER01", ["+905331234567"], "link");
  },
};

import type { SeedStep } from "../seed/seeding";
import { demoAccounts } from "../auth/seed";
import { findUserByPhone } from "../auth/auth.users";
import { type DriverSave, profilesRepo } from "./profiles.repo";

// The demo drivers start with completed profiles, so that a demo sign-in shows a filled hub and the
// saved-search wizard has truck types to offer. A profile the driver has since edited is kept. The
// demo profiles name no language, so signing in as them keeps the interface in the language in use.
const demoDrivers: ReadonlyArray<{ phone: string; save: DriverSave }> = [
  {
    phone: demoAccounts.driver.phone,
    save: {
      full_name: demoAccounts.driver.displayName,
      nationality: "IR",
      language: "fa",
      truck_type_ids: ["77777777-7777-7777-7777-777777777777", "66666666-6666-6666-6666-666666666666"],
    },
  },
  {
    phone: demoAccounts.turkishDriver.phone,
    save: {
      full_name: demoAccounts.turkishDriver.displayName,
      nationality: "TR",
      language: "tr",
      truck_type_ids: ["11111111-1111-1111-1111-111111111111", "e3ab01bb-6bd6-4f5f-bd0b-48b333740d62"],
    },
  },
];

export const demoDriverProfilesSeed: SeedStep = {
  id: "profiles-demo-drivers",
  async run(ctx) {
    const repo = profilesRepo(ctx.db);
    for (const driver of demoDrivers) {
      const user = await findUserByPhone(ctx, driver.phone);
      if (!user || (await repo.readDriver(user.id))?.full_name) continue;
      await repo.saveDriver(user.id, driver.save, ctx.now());
      await repo.clearDriverLanguage(user.id);
    }
  },
};

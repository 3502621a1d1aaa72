/*
 * Creates the demo accounts through the same ensureUser that sign-in uses. They cover both roles
 * and one invite code that is switched off, so each of these cases can be tried by hand.
 */
import type { SeedStep } from "../seed/seeding";
import { ensureUser } from "./auth.users";

/** Demo accounts with known phones (sign in through the code that the log prints). */
export const demoAccounts = {
  driver: { phone: "+989121234567", role: "driver", displayName: "Reza Karimi", referralCode: "DRIVER01" },
  company: {
    phone: "+905321234567",
    role: "logistics_company",
    displayName: "Anadolu Lojistik",
    referralCode: "COMPANY1",
  },
  turkishDriver: { phone: "+905331234567", role: "driver", displayName: "Mehmet Yılmaz", referralCode: "DRIVER02" },
  iranianCompany: {
    phone: "+989351234567",
    role: "logistics_company",
    displayName: "Pars Freight",
    referralCode: "COMPANY2",
  },
  // An account whose invite code has been switched off.
  inactiveReferrer: {
    phone: "+989121230000",
    role: "driver",
    displayName: "Old Account",
    referralCode: "OLDCODE1",
    referralActive: false,
  },
} as const;

export const authSeed: SeedStep = {
  id: "auth-demo-accounts",
  async run(ctx) {
    for (const account of Object.values(demoAccounts)) {
      // A phone that already has an account is left as it is. The "in" test is needed because only
      // one entry declares referralActive; the others count as active.
      await ensureUser(ctx, account.phone, {
        role: account.role,
        displayName: account.displayName,
        referralCode: account.referralCode,
        referralActive: !("referralActive" in account && account.referralActive === false),
      });
    }
  },
};

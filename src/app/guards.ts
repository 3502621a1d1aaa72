import { redirect } from "@tanstack/react-router";
import { AuthStore, RegistrationTokenHolder, type Role } from "../net/authStore";
import { ensureSession } from "../net/http";

/** The address being opened, as the router hands it to a guard. */
export interface GuardLocation {
  /** Path, query and fragment. */
  href: string;
}

/** Sends a visitor without a session to the phone sign-in, remembering where they were going. */
export async function requireSignedIn(location: GuardLocation): Promise<void> {
  if (await ensureSession()) return;
  throw redirect({ to: "/auth/phone", search: { redirect: location.href }, replace: true });
}

/** Where a signed-in account starts: an operator in the console, everyone else on the board. */
export const homeOf = (): "/ops" | "/loads" => (AuthStore.getRole() === "operator" ? "/ops" : "/loads");

/** Someone already signed in has nothing to do on the sign-in screens. */
export async function redirectIfSignedIn(): Promise<void> {
  if (await ensureSession()) throw redirect({ to: homeOf(), replace: true });
}

/** The role and referral steps only make sense right after a code was verified in this launch. */
export function requireRegistrationToken(): void {
  if (!RegistrationTokenHolder.get()) throw redirect({ to: "/auth/phone", replace: true });
}

/** Screens of one role: anyone else goes to the board. Runs after `requireSignedIn`. */
export function requireRole(role: Role): void {
  if (AuthStore.getRole() !== role) throw redirect({ to: "/loads", replace: true });
}

/** The start address: signed in to the board, otherwise to the sign-in. */
export async function redirectFromStart(): Promise<never> {
  throw redirect({ to: (await ensureSession()) ? homeOf() : "/auth/phone", replace: true });
}

/** Who may open an address: `signedIn: false` only the signed-out (the sign-in screens), `registering` only right after a verified code. */
export interface Access {
  signedIn?: boolean;
  role?: Role;
  registering?: true;
}

/** The `beforeLoad` of a route open to `access`. */
export function guard(access: Access): (context: { location: GuardLocation }) => void | Promise<void> {
  if (access.registering) return () => requireRegistrationToken();
  if (access.signedIn === false) return () => redirectIfSignedIn();
  const role = access.role;
  if (role) {
    return async ({ location }) => {
      await requireSignedIn(location);
      requireRole(role);
    };
  }
  return ({ location }) => requireSignedIn(location);
}

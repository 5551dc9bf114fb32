// The password of a sign-in waiting for its SMS second factor. It is needed again
// only to ask for a new code, so it stays in memory here and never travels in
// navigation parameters (which reach analytics and crash breadcrumbs).

let pending: { username: string; password: string } | null = null;

export function holdSecondFactorPassword(
  username: string,
  password: string,
): void {
  pending = { username, password };
}

/** The held password of this user id, "" when none is held. */
export function heldSecondFactorPassword(username: string): string {
  return pending && pending.username === username ? pending.password : '';
}

export function dropSecondFactorPassword(): void {
  pending = null;
}

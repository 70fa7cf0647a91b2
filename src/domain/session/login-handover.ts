// The account switch of the administrators' screen hands a credential to the next login screen, in
// memory, for one opening.

let handover: { username: string; password: string } | null = null;

export function handOverLogin(username: string, password: string): void {
  handover = { username, password };
}

/** The credential handed over, once: the next opening finds none. */
export function takeHandedLogin(): { username: string; password: string } | null {
  const handed = handover;
  handover = null;
  return handed;
}

/** Fails the running check with `message` unless `ok`. */
export function expect(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

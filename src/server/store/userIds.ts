import { randomBytes } from "node:crypto";

/** 128 random bits: a user id that nobody can guess from an open id or from another user id. */
export function newUserId(): string {
  return randomBytes(16).toString("base64url");
}

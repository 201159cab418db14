// The digest code itself, kept out of the start-up bundle: only sign-in, registration, password change,
// account deletion and an older store's clear-text password need it.
export { scrypt } from "@noble/hashes/scrypt.js";
export { randomBytes } from "@noble/hashes/utils.js";

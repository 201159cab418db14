// Delivery addresses for both backends: the local default label, and the rule that keeps one default.
import { fieldOf, isSet, textOf } from "./bodyFields";
import type { Address } from "./records";

export const ADDRESS_TEXT_FIELDS = ["label", "name", "phone", "region", "detail"] as const;
type AddressText = Partial<Pick<Address, (typeof ADDRESS_TEXT_FIELDS)[number]>>;

export type AddressFields = AddressText & { isDefault?: boolean };

/** The address fields of any JSON body, read leniently. */
export function readAddressBody(body: unknown): AddressFields {
  const fields: AddressFields = { isDefault: isSet(body, "isDefault") };
  for (const key of ADDRESS_TEXT_FIELDS) fields[key] = textOf(body, key);
  return fields;
}

/** The text fields a lenient change sets: each one present and not null, converted to text. */
export function readAddressChanges(body: unknown): AddressText {
  // Read every field first: a failing conversion must leave the addresses as they were.
  const changes: AddressText = {};
  for (const key of ADDRESS_TEXT_FIELDS) {
    if (fieldOf(body, key) != null) changes[key] = textOf(body, key);
  }
  return changes;
}

/**
 * A new address: the first one is the default whatever it asks; a default one takes the mark from the
 * others. A change moves the default only with a set mark: false never leaves the list without one.
 */
export function newAddress(id: string, fields: AddressFields, storedCount: number): Address {
  return {
    id,
    label: fields.label || "家",
    name: fields.name ?? "",
    phone: fields.phone ?? "",
    region: fields.region ?? "",
    detail: fields.detail ?? "",
    isDefault: Boolean(fields.isDefault) || storedCount === 0,
  };
}

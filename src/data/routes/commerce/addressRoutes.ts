import { fieldOf, isSet, textOf } from "../../body";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { Address, LocalDb } from "../../types";

const TEXT_FIELDS = ["label", "name", "phone", "region", "detail"] as const;

function addAddress(db: LocalDb, body: unknown): Address {
  const address: Address = {
    id: makeId("addr"),
    label: isSet(body, "label") ? textOf(body, "label") : "家",
    name: textOf(body, "name"),
    phone: textOf(body, "phone"),
    region: textOf(body, "region"),
    detail: textOf(body, "detail"),
    isDefault: isSet(body, "isDefault") || db.addresses.length === 0,
  };
  if (address.isDefault) {
    for (const entry of db.addresses) entry.isDefault = false;
  }
  db.addresses.push(address);
  return address;
}

function changeAddress(db: LocalDb, id: string, body: unknown): Address {
  const address = db.addresses.find((entry) => entry.id === id);
  if (!address) throw new ApiError("地址不存在");
  // Read every field first: a failing conversion must leave the addresses as they were.
  const changes = TEXT_FIELDS.filter((key) => fieldOf(body, key) != null).map(
    (key) => [key, textOf(body, key)] as const,
  );
  // Only a set mark moves the default; false never leaves the list without one.
  if (isSet(body, "isDefault")) {
    for (const entry of db.addresses) entry.isDefault = entry.id === id;
  }
  for (const [key, value] of changes) address[key] = value;
  return address;
}

export const addressRoutes: LocalRoute[] = [
  { method: "GET", path: "/addresses", needsUser: false, saves: false, handler: (db) => db.addresses },
  {
    method: "POST",
    path: "/addresses",
    needsUser: false,
    saves: true,
    handler: (db, req) => addAddress(db, req.body),
  },
  {
    method: "PATCH",
    path: "/addresses/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => changeAddress(db, req.id, req.body),
  },
  {
    method: "DELETE",
    path: "/addresses/",
    prefix: true,
    needsUser: false,
    saves: true,
    handler: (db, req) => {
      db.addresses = db.addresses.filter((entry) => entry.id !== req.id);
      return { ok: true };
    },
  },
];

import { isSet, newAddress, readAddressBody, readAddressChanges } from "../../../domain";
import { ApiError, type LocalRoute } from "../../localRoute";
import { makeId } from "../../store";
import type { Address, LocalDb } from "../../types";

function addAddress(db: LocalDb, body: unknown): Address {
  const address = newAddress(makeId("addr"), readAddressBody(body), db.addresses.length);
  if (address.isDefault) {
    for (const entry of db.addresses) entry.isDefault = false;
  }
  db.addresses.push(address);
  return address;
}

function changeAddress(db: LocalDb, id: string, body: unknown): Address {
  const address = db.addresses.find((entry) => entry.id === id);
  if (!address) throw new ApiError("地址不存在");
  const changes = readAddressChanges(body);
  if (isSet(body, "isDefault")) {
    for (const entry of db.addresses) entry.isDefault = entry.id === id;
  }
  return Object.assign(address, changes);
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

// What a placed order keeps of its address, so a later edit or deletion never changes where it went.

export interface AddressSnapshot {
  label: string;
  name: string;
  phone: string;
  region: string;
  detail: string;
}

interface AddressLike {
  label?: unknown;
  name?: unknown;
  phone?: unknown;
  region?: unknown;
  detail?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The delivery address as it was when the order was placed. */
export function addressSnapshot(address: AddressLike): AddressSnapshot {
  return {
    label: text(address.label),
    name: text(address.name),
    phone: text(address.phone),
    region: text(address.region),
    detail: text(address.detail),
  };
}

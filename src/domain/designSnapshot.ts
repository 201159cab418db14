// What a design keeps of the catalog and of the shopper's measurements when it is saved, so a cart line
// or an order reads the same after the catalog changes or the profile is edited or deleted.
import { fieldOf } from "./bodyFields";

/** One option group's choice, with both names as they read when the design was made. */
export interface ChosenOption {
  groupKey: string;
  groupName: string;
  optionKey: string;
  optionName: string;
}

/** A measurement profile as it was when the design took it. */
export interface ProfileSnapshot {
  id: string;
  name: string;
  values: Record<string, number>;
  /** The profile's version then; absent on snapshots of profiles from before versions. */
  version?: number;
  updatedAt?: string;
}

/**
 * The cloth as it was chosen: its names, and (on designs saved since they kept them) its ids and colour, which the
 * pictures are drawn with.
 */
export interface SwatchNames {
  id?: string;
  name: string;
  colorHex?: string;
  fabric: { id?: string; name: string };
}

type SwatchLike = {
  id?: string;
  name?: string;
  colorHex?: string;
  fabric?: { id?: string; name?: string };
};

/** A copy of the swatch for a snapshot; `catalog`: today's swatch of the same id, for what an older copy lacks. */
export function swatchSnapshot(kept: SwatchLike | undefined, catalog?: SwatchLike): SwatchNames {
  const id = kept?.id ?? catalog?.id;
  const colorHex = kept?.colorHex ?? catalog?.colorHex;
  const fabricId = kept?.fabric?.id ?? catalog?.fabric?.id;
  return {
    ...(id ? { id } : {}),
    name: kept?.name ?? catalog?.name ?? "色号",
    ...(colorHex ? { colorHex } : {}),
    fabric: {
      ...(fabricId ? { id: fabricId } : {}),
      name: kept?.fabric?.name ?? catalog?.fabric?.name ?? "面料",
    },
  };
}

/** Names a draft carries beside its keys; the cart line and the order item copy them. */
export interface DesignSnapshot {
  fabricSwatch: SwatchNames;
  options: ChosenOption[];
  /** The standard size as shown ("M", "EU 42", "16号"); null when made to measure or one size. */
  sizeLabel: string | null;
  measurementProfile: ProfileSnapshot | null;
  /** The letters embroidered or engraved, and where the style put them ("袖口绣字"); absent without letters. */
  monogram?: string;
  monogramName?: string;
}

interface NamedGroup {
  key: string;
  name: string;
  options: readonly { key: string; name: string }[];
}

/** The chosen option of each group, in the style's order; a key the group lacks is left out. */
export function chosenOptions(groups: readonly NamedGroup[], selections: unknown): ChosenOption[] {
  const chosen: ChosenOption[] = [];
  for (const group of groups) {
    const key = fieldOf(selections, group.key);
    const option = group.options.find((entry) => entry.key === key);
    if (option)
      chosen.push({
        groupKey: group.key,
        groupName: group.name,
        optionKey: option.key,
        optionName: option.name,
      });
  }
  return chosen;
}

type ProfileLike = { id: string; name: string; values?: unknown; version?: unknown; updatedAt?: unknown };

/** A copy of the profile's name and numeric values, detached from the stored record. */
export function profileSnapshot(profile: ProfileLike): ProfileSnapshot {
  const values: Record<string, number> = {};
  const source = profile.values;
  if (source && typeof source === "object" && !Array.isArray(source)) {
    for (const [key, value] of Object.entries(source)) {
      if (typeof value === "number" && Number.isFinite(value)) values[key] = value;
    }
  }
  const snapshot: ProfileSnapshot = { id: profile.id, name: profile.name, values };
  if (typeof profile.version === "number") snapshot.version = profile.version;
  if (typeof profile.updatedAt === "string") snapshot.updatedAt = profile.updatedAt;
  return snapshot;
}

export interface SnapshotInput {
  groups: readonly NamedGroup[];
  selections: unknown;
  swatch: SwatchLike | undefined;
  sizeMode: string;
  sizeLabel: string | null;
  profile: ProfileLike | undefined;
  /** Accepted letters (already checked) and the name of the style's offer. */
  monogram?: { text: string; name: string };
}

/** Made to measure keeps its profile; a standard size keeps its label; never both. */
export function designSnapshot(input: SnapshotInput): DesignSnapshot {
  // The same two spellings the quote charges the made-to-measure surcharge for.
  const custom = input.sizeMode === "CUSTOM" || input.sizeMode === "custom";
  const snapshot: DesignSnapshot = {
    fabricSwatch: swatchSnapshot(input.swatch),
    options: chosenOptions(input.groups, input.selections),
    sizeLabel: custom ? null : input.sizeLabel,
    measurementProfile: custom && input.profile ? profileSnapshot(input.profile) : null,
  };
  if (input.monogram?.text) {
    snapshot.monogram = input.monogram.text;
    snapshot.monogramName = input.monogram.name;
  }
  return snapshot;
}

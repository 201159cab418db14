import { useMemo, useState } from "preact/hooks";
import type { StyleSummary } from "../../catalog";
import {
  type Address,
  apiFetch,
  type DesignDraftWithStyle,
  type Favorite,
  type Notification,
  type Order,
  type PublicUser,
} from "../../data";
import { errorText } from "../../ui";
import { countOrdersByFilter } from "../orders";

export type AccountView = "hub" | "profile" | "address" | "drafts";

const SUB_VIEWS: readonly AccountView[] = ["profile", "address", "drafts"];

/**
 * The tab is looked up, not cast: "drafts" gives "drafts", while undefined, "hub" or an unknown
 * word gives "hub".
 */
export function viewOf(tab: string | undefined): AccountView {
  return SUB_VIEWS.find((view) => view === tab) ?? "hub";
}

export interface Profile {
  name: string;
  email: string;
  tier: string;
  points: number;
  phone: string;
  phoneVerified: boolean;
}

export type OrderCounts = ReturnType<typeof countOrdersByFilter>;

/** The lists of the drafts view, replaced together or not at all. */
export interface SavedLists {
  drafts: DesignDraftWithStyle[];
  favorites: Favorite[];
  styles: StyleSummary[];
  products: { id: string; name: string; slug: string; price: number }[];
}

const EMPTY_PROFILE: Profile = {
  name: "",
  email: "",
  tier: "standard",
  points: 0,
  phone: "",
  phoneVerified: false,
};
const NO_ORDERS: OrderCounts = { all: 0, unpaid: 0, receive: 0, review: 0 };
const NOTHING_SAVED: SavedLists = { drafts: [], favorites: [], styles: [], products: [] };

/**
 * Looks at the container only: a non-array becomes an empty list, but the elements are not checked
 * against T.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * An empty tier falls back to "standard" just as a missing one does, and only a literal true
 * counts as a verified phone.
 */
function profileOf(me: Partial<PublicUser>): Profile {
  return {
    name: textOf(me.name),
    email: textOf(me.email),
    tier: textOf(me.membershipTier) || "standard",
    points: typeof me.points === "number" ? me.points : 0,
    phone: textOf(me.phone),
    phoneVerified: me.phoneVerified === true,
  };
}

/** What the account centre shows, shared by its views so that the hub follows a saved nickname. */
export function useAccountData() {
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);
  /** False until the shopper's own record has arrived: the hub then shows no made-up name or figures. */
  const [known, setKnown] = useState(false);
  const [counts, setCounts] = useState<OrderCounts>(NO_ORDERS);
  const [unread, setUnread] = useState(0);
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [saved, setSaved] = useState<SavedLists>(NOTHING_SAVED);
  const [error, setError] = useState("");

  const actions = useMemo(() => {
    /** The counts are extras: their failures show as zeros, never as an error. */
    async function reloadProfile() {
      setProfile(profileOf(await apiFetch<PublicUser>("/auth/me")));
      setKnown(true);
      const orders = await apiFetch<Order[]>("/orders").then(listOf<Order>, () => []);
      setCounts(countOrdersByFilter(orders));
      const notes = await apiFetch<Notification[]>("/notifications").then(listOf<Notification>, () => []);
      setUnread(notes.filter((note) => note.read === false).length);
    }

    async function loadAddresses() {
      setAddresses(listOf(await apiFetch<Address[]>("/addresses")));
    }

    async function loadSaved() {
      const [drafts, favorites, styles, products] = await Promise.all([
        apiFetch<DesignDraftWithStyle[]>("/designs"),
        apiFetch<Favorite[]>("/favorites"),
        apiFetch<StyleSummary[]>("/catalog/styles"),
        apiFetch<SavedLists["products"]>("/catalog/products"),
      ]);
      setSaved({
        drafts: listOf(drafts),
        favorites: listOf(favorites),
        styles: listOf(styles),
        products: listOf(products),
      });
    }

    const LOADERS: Record<AccountView, () => Promise<void>> = {
      hub: reloadProfile,
      profile: reloadProfile,
      address: loadAddresses,
      drafts: loadSaved,
    };

    /** Clears the error line first; a failed load keeps the lists it had. */
    function loadView(view: AccountView) {
      setError("");
      LOADERS[view]().catch((failure) => setError(errorText(failure, "加载失败")));
    }

    /** The toggle that took it away; a favourite already gone elsewhere is put back by it, and taken again. */
    async function removeFavorite(favorite: Favorite) {
      setError("");
      const toggle = () =>
        apiFetch<{ favorited: boolean }>("/favorites/toggle", {
          method: "POST",
          json: { targetType: favorite.targetType, targetId: favorite.targetId },
        });
      try {
        if ((await toggle()).favorited) await toggle();
        setSaved((now) => ({ ...now, favorites: now.favorites.filter((entry) => entry.id !== favorite.id) }));
      } catch (failure) {
        setError(errorText(failure, "取消收藏失败"));
      }
    }

    /** Deletes a draft; the lines and orders made from it keep their own copy. Throws the failure. */
    async function removeDraft(id: string) {
      await apiFetch(`/designs/${encodeURIComponent(id)}`, { method: "DELETE" });
      setSaved((lists) => ({ ...lists, drafts: lists.drafts.filter((draft) => draft.id !== id) }));
    }

    return { loadView, reloadProfile, setProfile, setError, removeDraft, removeFavorite };
  }, []);

  return { profile, known, counts, unread, addresses, saved, error, ...actions };
}

export type AccountData = ReturnType<typeof useAccountData>;

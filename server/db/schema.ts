// Table rows as the query layer sees them. Times are ISO 8601 texts in UTC (they sort as text), flags are
// 0/1 integers and nested records are JSON texts, so that SQLite and PostgreSQL store the same values.

/** Insertion order within a user's list: milliseconds × 1000 plus a counter, exact in a double. */
type Seq = number;

export interface UsersTable {
  id: string;
  /** Lower-cased; unique. */
  email: string;
  name: string;
  role: string;
  membership_tier: string;
  points: number;
  phone: string;
  phone_verified: number;
  password_hash: string;
  created_at: string;
}

export interface SessionsTable {
  id: string;
  user_id: string;
  access_hash: string;
  refresh_hash: string;
  access_expires_at: string;
  refresh_expires_at: string;
  created_at: string;
  /** The first session of the sign-in; every refresh hands it on. */
  family_id: string;
}

/** Refresh tokens already traded in: shown again, they end their family. */
export interface SpentRefreshTokensTable {
  refresh_hash: string;
  family_id: string;
  expires_at: string;
}

/** A counter of attempts or requests in a window, shared by every instance on the database. */
export interface AttemptsTable {
  key: string;
  count: number;
  /** Epoch milliseconds. */
  window_start: number;
  last_at: number;
  /** When the attempt before the last one came; 0 at the start of a window. */
  previous_at: number;
}

export interface VerificationCodesTable {
  user_id: string;
  /** "reset" or "phone". */
  purpose: string;
  code_hash: string;
  /** The phone number a phone code was issued for; empty for reset codes. */
  target: string;
  expires_at: string;
  /** Wrong codes tried against this one; it dies at the limit. */
  failures: number;
}

export interface CartItemsTable {
  id: string;
  user_id: string;
  seq: Seq;
  kind: string;
  quantity: number;
  line_total: number;
  product_json: string | null;
  design_json: string | null;
  /** What the order keeps about the line beyond its name: product id and kind. */
  meta_json: string;
  /** The draft a garment line was made from: while it is here the draft is not counted against the cap. */
  draft_id?: string | null;
}

export interface AddressesTable {
  id: string;
  user_id: string;
  seq: Seq;
  label: string;
  name: string;
  phone: string;
  region: string;
  detail: string;
  is_default: number;
}

export interface MeasurementsTable {
  id: string;
  user_id: string;
  seq: Seq;
  name: string;
  values_json: string;
  /** Goes up with each change of the figures; orders keep the version they were cut to. */
  version?: number;
  updated_at?: string | null;
}

/** A buyer's fit feedback on one made-to-measure line of a received order. */
export interface FitFeedbackTable {
  order_id: string;
  line_index: number;
  user_id: string;
  /** The profile the line was cut to, and its version then. */
  profile_id: string;
  profile_version: number;
  style_name: string;
  /** Area → "TIGHT" | "FIT" | "LOOSE". */
  areas_json: string;
  note: string;
  created_at: string;
  updated_at: string;
}

export interface OrdersTable {
  id: string;
  user_id: string;
  seq: Seq;
  status: string;
  total_amount: number;
  created_at: string;
  updated_at: string;
  items_json: string;
  address_id: string | null;
  payment_method: string | null;
  /** The delivery address as it was when the order was placed. */
  address_json: string | null;
  /** When the order entered each status after it was placed. */
  status_times_json: string | null;
  /** Coupon, shipping fee and delivery window the order was placed on. */
  terms_json: string | null;
  /** Carrier and tracking number staff recorded when they shipped it. */
  shipment_json: string | null;
}

export interface DraftsTable {
  id: string;
  user_id: string;
  seq: Seq;
  style_id: string;
  fabric_swatch_id: string;
  selections_json: string;
  size_mode: string;
  standard_size: string | null;
  unit_price: number;
  name: string | null;
  measurement_profile_id: string | null;
  /** The names the draft was made with (fabric, options, size label, profile); null on older drafts. */
  snapshot_json: string | null;
  /** 1 once an order holds a line made from it: from then on it is not counted against the cap. */
  ordered?: number;
}

export interface FavoritesTable {
  id: string;
  user_id: string;
  seq: Seq;
  target_type: string;
  target_id: string;
}

export interface NotificationsTable {
  id: string;
  user_id: string;
  /** Breaks ties between messages of the same millisecond: the later one first. */
  seq: Seq;
  title: string;
  body: string;
  read: number;
  created_at: string;
  href: string;
}

export interface ServiceRequestsTable {
  id: string;
  user_id: string;
  seq: Seq;
  type: string;
  status: string;
  order_id: string | null;
  payload: string;
  reply: string | null;
  created_at: string;
  updated_at: string;
}

export interface ReviewsTable {
  id: string;
  /** The product's id, or for a made-to-measure line (`target_type` "STYLE") the style's. */
  product_id: string;
  target_type: string;
  /** The order line reviewed; null for the seeded demo reviews and those written before lines were. */
  order_id: string | null;
  line_index: number | null;
  /** Null for the seeded demo reviews. */
  user_id: string | null;
  user_name: string;
  rating: number;
  content: string;
  fit_note: string | null;
  created_at: string;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  spent_refresh_tokens: SpentRefreshTokensTable;
  attempts: AttemptsTable;
  verification_codes: VerificationCodesTable;
  cart_items: CartItemsTable;
  addresses: AddressesTable;
  measurements: MeasurementsTable;
  orders: OrdersTable;
  drafts: DraftsTable;
  favorites: FavoritesTable;
  notifications: NotificationsTable;
  service_requests: ServiceRequestsTable;
  reviews: ReviewsTable;
  fit_feedback: FitFeedbackTable;
}

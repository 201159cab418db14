// Long fixed texts are kept as data so that wording changes never touch the screens.

/** A run of text: plain, bold, or a link (in-app route, or an outside site opened in a new tab). */
export type Inline = string | { strong: string } | { text: string; href: string; external?: true };

export interface Bullet {
  /** Bold lead word, followed by "：". */
  lead?: string;
  parts: Inline[];
}

export type Block =
  | { kind: "p"; parts: Inline[] }
  /** One paragraph broken into lines. */
  | { kind: "lines"; lines: Inline[][] }
  | { kind: "list"; items: Bullet[] }
  | { kind: "table"; label: string; columns: string[]; rows: Inline[][][] };

export interface DocSection {
  heading: string;
  blocks: Block[];
}

export interface LegalDoc {
  dateLine: string;
  intro: Block[];
  sections: DocSection[];
  closing?: Block[];
}

export const p = (...parts: Inline[]): Block => ({ kind: "p", parts });
export const bullets = (...items: (Bullet | string)[]): Block => ({
  kind: "list",
  items: items.map((item) => (typeof item === "string" ? { parts: [item] } : item)),
});
export const lead = (word: string, ...parts: Inline[]): Bullet => ({ lead: word, parts });
export const link = (text: string, href: string): Inline => ({ text, href });
export const mail = (address: string): Inline => ({ text: address, href: `mailto:${address}` });

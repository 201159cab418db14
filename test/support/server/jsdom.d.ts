// The one piece of jsdom the server tests use (the package ships no types of its own).
declare module "jsdom" {
  export class JSDOM {
    constructor(html?: string, options?: { url?: string });
    readonly window: { localStorage: Storage };
  }
}

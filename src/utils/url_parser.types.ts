/** What the app reads of an address parsed by the WHATWG URL standard. */
export interface ParsedUrl {
  readonly href: string;
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
  readonly host: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

export type UrlClass = new (url: string, base?: string) => ParsedUrl;
export type SearchParamsClass = new (query: string) => Iterable<[string, string]>;

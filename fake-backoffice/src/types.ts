import type { FakeContext } from './context';

export type XmlNode = string | number | boolean | null | undefined | XmlNode[] | { [name: string]: XmlNode };

export interface SoapRequest {
  /** "IUserService" and the others, from the path the request was posted to. */
  service: string;
  /** The operation named by the SOAPAction header. */
  operation: string;
  action: string;
  headers: Record<string, string>;
  rawBody: string;
  /** The operation element's children by local name (prefixes dropped), texts entity-decoded. */
  fields: Record<string, unknown>;
  /** Reads one field as text ("" when absent). */
  text(name: string): string;
}

export interface SoapReply {
  /** Result fields written under the `<Operation>Result` element, names verbatim ("a:errorCode"). */
  result?: Record<string, XmlNode>;
  /** The reply text of `result`, when the handler keeps it written (large replies asked often). */
  envelope?: string;
  /** A whole reply text, for replies the back office writes in another shape (HTML error pages…). */
  raw?: { status: number; contentType: string; body: string };
  fault?: string;
}

export type SoapHandler = (req: SoapRequest, ctx: FakeContext) => SoapReply | Promise<SoapReply>;
export type SoapHandlerMap = Record<string, SoapHandler>;

export interface RestRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  rawBody: string;
  /** The body as received: binary parts (files) are not UTF-8 text. */
  rawBytes?: Buffer;
  json<T = unknown>(): T | undefined;
  form(): URLSearchParams;
}

export interface RestResponse {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Close the connection without answering. */
  drop?: boolean;
}

export interface RestRoute {
  method: string;
  /** Exact path, or a pattern tested against the path without the query. */
  path: string | RegExp;
  handle(req: RestRequest, ctx: FakeContext): RestResponse | Promise<RestResponse>;
}

export interface HandlerModule {
  soapHandlers?: SoapHandlerMap;
  restRoutes?: RestRoute[];
}

/**
 * A web page inside the app, with a message bridge from the page, scripts added to the page,
 * load events and a filter on what the view may load. Phones use the platform web view; the
 * browser build shows the page in an iframe and takes the page's `postMessage` calls.
 *
 * The bridge hands on only messages from the origins in `allowedOrigins`, each with the origin
 * that sent it, so an owner never acts on a message of a page it did not open.
 */
import React, { type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A message that the page posted, with where it came from. */
export interface WebViewMessage {
  data: string;
  /** "scheme://host[:port]" of the page that sent it. */
  origin: string;
}

/** A load the page or the member is about to make. */
export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface WebViewSettings {
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Cookies shared with the system browser (iOS). */
  sharedCookiesEnabled?: boolean;
  cacheEnabled?: boolean;
  /** Remote debugging of the page; off in the app. */
  debuggingEnabled?: boolean;
  /** Rubber-band scrolling at the edges (iOS). */
  bounces?: boolean;
  /** Swipe back and forward through the page's history (iOS). */
  backForwardGestures?: boolean;
  /** Whether the page may ask for a new window; the request goes to `onOpenWindow`. */
  multipleWindows?: boolean;
}

/**
 * What an owner may send into the page. Each call names the origin the page must have: a page
 * that has moved to another origin receives nothing.
 */
export interface WebViewController {
  /** Hands a text to the page through the message channel (a "message" event in the page). */
  postMessage(data: string, targetOrigin: string): void;
  /** Runs a script in the page. */
  injectJavaScript(script: string, targetOrigin: string): void;
}

export interface WebViewProps {
  /** The page to open; an absolute address on phones. Ignored when `html` is given. */
  uri?: string;
  /**
   * A page given as text, loaded without a base address (so it can reach no local file). Its
   * load events report "about:blank" until it moves to an address of its own.
   */
  html?: string;
  /** Origins whose messages reach `onMessage`; any other message is dropped. */
  allowedOrigins: readonly string[];
  onMessage?: (message: WebViewMessage) => void;
  /** Asked before each load; false keeps the view where it is. Absent: everything loads. */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  /** The page asked to open an address in a new window. */
  onOpenWindow?: (url: string) => void;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onLoadError?: (description: string) => void;
  onHttpError?: (status: number) => void;
  /** Runs in the page after each page load. */
  injectedScriptAfterLoad?: string;
  settings?: WebViewSettings;
  /** Receives the controller once the view exists, and null when it goes. */
  controllerRef?: (controller: WebViewController | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * "scheme://host[:port]" of an http(s) address, "" for anything else. A relative address is
 * read against `base`, when one is given.
 */
export function originOf(url: string, base?: string): string {
  try {
    const parsed = base ? new URL(url, base) : new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : '';
  } catch {
    return '';
  }
}

/** The address of the page that the app runs in (browser build), else undefined. */
export function hostPageAddress(): string | undefined {
  const location = (globalThis as { location?: { href?: unknown } }).location;
  return typeof location?.href === 'string' && /^https?:/.test(location.href) ? location.href : undefined;
}

/**
 * An address as the web view will load it: a relative one is read against the page the app
 * runs in (browser build); on a phone it stays as it is and loads nothing.
 */
export function absolutePageAddress(url: string): string {
  const base = hostPageAddress();
  if (!base) return url;
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

/** The address the load events report for a page given as text. */
export const TEXT_PAGE_ADDRESS = 'about:blank';

/** Whether a message came from one of the allowed origins. */
export function isFromAllowedOrigin(message: WebViewMessage, allowedOrigins: readonly string[]): boolean {
  return message.origin !== '' && allowedOrigins.includes(message.origin);
}

let current: ComponentType<WebViewProps> | null = null;

function implementation(): ComponentType<WebViewProps> {
  if (!current) {
    // Resolved per platform: webViewDriver.native.tsx (phones), .web.tsx (browser), .tsx (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./webViewDriver') as { default: ComponentType<WebViewProps> }).default;
  }
  return current;
}

export function getWebView(): ComponentType<WebViewProps> {
  return implementation();
}

export class WebView extends React.Component<WebViewProps> {
  override render() {
    return React.createElement(implementation(), this.props);
  }
}

/** Tests install their own view; `null` goes back to the platform's. */
export function setWebView(next: ComponentType<WebViewProps> | null): void {
  current = next;
}

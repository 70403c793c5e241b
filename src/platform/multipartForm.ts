/**
 * Multipart forms with local files: the one place that knows how each platform puts text and
 * files into a form body. Phones hand React Native's networking a `{uri, name, type}` record per
 * file and let it stream the file; the browser build and Node read each file into a blob and
 * write the body here. Either way the server receives the parts in the order given, each file
 * with its bytes under the given file name and content type.
 */

/** A local file sent as a part. */
export interface FormFile {
  /** The file's location on the device. */
  uri: string;
  /** The part's file name. */
  name: string;
  /** The part's content type, sent as given. */
  type: string;
}

/** One part of a form: a text, or a local file. */
export type FormPart = { name: string; value: string } | { name: string; file: FormFile };

/** What fetch posts: the body, and its content type when the body was written here rather than by fetch. */
export interface MultipartBody {
  body: FormData | Blob;
  contentType?: string;
}

export interface MultipartForms {
  /** A form of the parts in their order; rejects when a file cannot be read. */
  buildForm(parts: readonly FormPart[]): Promise<MultipartBody>;
}

const CRLF = '\r\n';

/** A name inside a quoted header parameter, written the way browsers write it. */
const quoted = (text: string): string => text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

/** The part's content type as given, letter case included; none given is what a browser's form sends. */
const contentTypeOf = (type: string): string => type.replace(/[\r\n]/g, '') || 'application/octet-stream';

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `----ClaimFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The written flavour, for the browser build and Node: `readBlob` gives a file's content, or
 * undefined when there is no such file. The body is written here rather than through FormData,
 * because a Blob's type is lower-cased and a part's content type must go exactly as given
 * ("image/JPG" reaches the back office as "image/JPG").
 */
export function createWrittenForms(readBlob: (uri: string) => Promise<Blob | undefined>, BlobClass: typeof Blob = Blob): MultipartForms {
  return {
    buildForm: async (parts) => {
      const boundary = randomBoundary();
      const chunks: (string | Blob)[] = [];
      for (const part of parts) {
        const disposition = `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(part.name)}"`;
        if (!('file' in part)) {
          chunks.push(`${disposition}${CRLF}${CRLF}${part.value}${CRLF}`);
          continue;
        }
        const content = await readBlob(part.file.uri);
        if (!content) throw new Error('The file to send could not be read');
        chunks.push(`${disposition}; filename="${quoted(part.file.name)}"${CRLF}Content-Type: ${contentTypeOf(part.file.type)}${CRLF}${CRLF}`, content, CRLF);
      }
      chunks.push(`--${boundary}--${CRLF}`);
      return { body: new BlobClass(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
    },
  };
}

let current: MultipartForms | null = null;

export function getMultipartForms(): MultipartForms {
  if (!current) {
    // Resolved per platform: multipartFormDriver.native.ts, multipartFormDriver.web.ts, multipartFormDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./multipartFormDriver') as { default: () => MultipartForms }).default();
  }
  return current;
}

/** Tests install their own (under jest the phone's is resolved); `null` goes back to the platform's. */
export function setMultipartForms(next: MultipartForms | null): void {
  current = next;
}

/** A form of the parts in their order, in the platform's way; rejects when a file cannot be read. */
export function buildForm(parts: readonly FormPart[]): Promise<MultipartBody> {
  return getMultipartForms().buildForm(parts);
}

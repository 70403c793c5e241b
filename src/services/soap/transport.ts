import type { RequestOptions } from './requestOptions';

/**
 * Posts request options and gives the reply text whatever the HTTP status: the back office
 * reports its own failures inside the body. No time limit here; callers that need one race it.
 */
export async function postRequest(url: string, options: RequestOptions): Promise<string> {
  const response = await fetch(url, options);
  return response.text();
}

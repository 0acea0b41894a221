/** A page to open in a web view, with the headers its request carries. */
export interface WebRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export const PROGRESS_GRAPHS_PATH = '/api_web_view/progressGraphs';

/** The progress-graphs page of the scheduling server: the member API's host, no query. */
export function progressGraphsUrl(apiBaseUrl: string): string {
  return new URL(PROGRESS_GRAPHS_PATH, apiBaseUrl).toString();
}

/** The progress-graphs page authorised with the member's access token. */
export function progressGraphsRequest(apiBaseUrl: string, accessToken: string): WebRequest {
  return Object.freeze({ url: progressGraphsUrl(apiBaseUrl), headers: Object.freeze({ Authorization: `Bearer ${accessToken}` }) });
}

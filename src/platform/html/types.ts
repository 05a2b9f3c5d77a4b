/** Stored and received HTML made safe before it reaches the DOM or a converter. */
export interface HtmlService {
  /** The HTML cut down to the allow-list: no script, no event attribute, no address other than http, https, mailto (and data: images). */
  sanitize(html: string): string;
  /** Where the sanitiser loads on first use: settles once it has (the same promise each call until then); absent where it is always there. */
  ready?(): Promise<void>;
}

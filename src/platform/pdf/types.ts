/** Makes a paged PDF on the device from HTML, keeping the text as real text. */
export interface PdfMaker {
  /** Throws a PlatformError when the conversion fails. */
  fromHtml(html: string): Promise<Uint8Array>;
}

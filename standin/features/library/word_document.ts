export const docxType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The stand-in's Word document of some HTML: a zip signature and the HTML, enough for a test to recognise. */
export function standinDocx(html: string): Uint8Array {
  return new Uint8Array(Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(`<w:document>${html}</w:document>`, 'utf8')]));
}

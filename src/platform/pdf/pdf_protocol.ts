/** A document for the PDF worker: pdfmake's definition, plain data. */
export type PdfRequest = { id: number; doc: Record<string, unknown> };

export type PdfReply = { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string };

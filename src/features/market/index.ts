// The marketplace of notes: uploads, browsing, details and purchases.
export { MarketCtr } from './market_ctr';
export { ViewMyUploadedNotes, ViewOthersUploadedNotes, ViewUploadedNotesDetails } from './screens';
export { marketMenu } from './menu';
export { marketRoutes } from './routes';
export { readNoteRecord, readNoteRecords, realText, wholeNaira, type NoteReply, type UploadedNotesModel } from './note_record';

/// <reference lib="webworker" />
import { blobBytes, type BlobReply } from '../../core/http/backends';
import { errorText } from '../../core/text';
import { serveAsks } from '../../core/worker_client';
import { readNoteReply, type NoteReply, type UploadedNotesModel } from './note_record';

// Reads the marketplace's list replies off the page (the body's bytes, their text, its parse, its records): the page
// takes the records in slices, each quick to take in. A failure comes with no records before it.

/** A list reply as the page received it, its body unread, and the kind of its records. */
export interface NoteListAsk {
  reply: BlobReply;
  kind: NoteReply;
}

// small slices: each is a short task of the page's
const sliceSize = 25;

serveAsks<NoteListAsk, UploadedNotesModel>(async ({ reply, kind }, put) => {
  let notes;
  try {
    notes = readNoteReply(await blobBytes(reply), kind);
  } catch (error) {
    return errorText(error);
  }
  for (let at = 0; at < notes.length; at += sliceSize) put(notes.slice(at, at + sliceSize));
  return null;
});

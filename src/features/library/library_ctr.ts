import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { mixOps } from '../../core/ctr/mix_ops';
import { SchemeOps } from './chains/scheme_ops';
import { ExamOps } from './chains/exam_ops';
import { ClassNotesOps } from './class_notes/class_notes_ops';
import { LegacyFeedOps } from './class_notes/legacy_feed_ops';
import { OnlineNotesOps } from './class_notes/online_notes_ops';
import { OwnNotesOps } from './own_notes/own_notes_ops';
import { NewContentOps } from './catalogue/new_content_ops';
import { SyncOps } from './catalogue/sync_ops';
import { OnlineExamsOps } from './catalogue/online_exams_ops';
import { SearchOps } from './search/search_ops';

/** The library's controller: the scheme and exam chains, class notes, own notes, the catalogue and search. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the operations are mixed in below
export class LibraryCtr extends LoginCtrBase {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface LibraryCtr extends SchemeOps, ExamOps, ClassNotesOps, LegacyFeedOps, OnlineNotesOps, OwnNotesOps, NewContentOps, SyncOps, OnlineExamsOps, SearchOps {}

mixOps(LibraryCtr, SchemeOps, ExamOps, ClassNotesOps, LegacyFeedOps, OnlineNotesOps, OwnNotesOps, NewContentOps, SyncOps, OnlineExamsOps, SearchOps);

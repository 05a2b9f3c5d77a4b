import { newContentOps } from './new_content_ops';
import { onlineExamsOps } from './online_exams_ops';
import { searchOps } from './search_ops';
import { syncOps } from './sync_ops';

/** The library's operations that reach the catalogue sync API, and the full-text search. */
export const catalogueSyncOps = { ...newContentOps, ...syncOps, ...searchOps, ...onlineExamsOps };

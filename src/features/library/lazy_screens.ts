/*
 * Wraps each screen in a loader that imports its module on demand and picks out one named export.
 * Other code imports the wrappers from here, which keeps the screen modules out of the chunk that
 * first loads. Importing a screen module statically elsewhere in that chunk would undo this for
 * the screen.
 */
import { lazyScreen } from '../../ui/kit/lazy_screen';

// The library's screens, each fetched with its chunk when first opened.

export const GradesScheme = lazyScreen(async () => (await import('./chains/grades_scheme')).GradesScheme);
/**
 * The export is picked by name, so renaming a screen in its module means changing this line as
 * well.
 */
export const GradesSchemeExams = lazyScreen(async () => (await import('./chains/grades_scheme_exams')).GradesSchemeExams);
export const DisplayScreenScheme = lazyScreen(async () => (await import('./chains/display_screen_scheme')).DisplayScreenScheme);
export const DisplayScreenSchemeExams = lazyScreen(async () => (await import('./chains/display_screen_scheme_exams')).DisplayScreenSchemeExams);
export const ClassNotesGrades = lazyScreen(async () => (await import('./class_notes/class_notes_screens')).ClassNotesGrades);
export const OnlineClassNotesGrades = lazyScreen(async () => (await import('./class_notes/online_notes_screens')).OnlineClassNotesGrades);
export const MyNotesGrades = lazyScreen(async () => (await import('./own_notes/own_notes_screens')).MyNotesGrades);
export const CreateNote = lazyScreen(async () => (await import('./own_notes/own_notes_create')).CreateNote);
export const NoteEditor = lazyScreen(async () => (await import('./own_notes/own_notes_editor')).NoteEditor);
export const MyViewNote = lazyScreen(async () => (await import('./own_notes/own_notes_viewer')).MyViewNote);
export const Search = lazyScreen(async () => (await import('./search/search_form')).Search);
export const ViewAllExams = lazyScreen(async () => (await import('./catalogue/online_exams_screen')).ViewAllExams);
/**
 * This page and the exams page below come from one module, so once either has been opened the
 * other needs no further download.
 */
export const DownloadNewNotesPage = lazyScreen(async () => (await import('./catalogue/download_pages')).DownloadNewNotesPage);
export const DownloadExamsPage = lazyScreen(async () => (await import('./catalogue/download_pages')).DownloadExamsPage);

// The offline library: the scheme and exam chains, class notes, own notes, the catalogue and search.
export { LibraryCtr } from './library_ctr';
export {
  ClassNotesGrades, GradesScheme, GradesSchemeExams, MyNotesGrades, OnlineClassNotesGrades, Search, ViewAllExams,
} from './lazy_screens';
export { NewContentChip } from './catalogue/new_content_chip';
export { HomeSearchAction } from './search/search_action';
export { startClassNoteLoads } from './class_notes/class_notes_start';
export { libraryRoutes } from './routes';
export { libraryMenu } from './menu';
export { libraryHarness, type LibraryHarness } from './harness';

import type { LibraryCtr } from '../library_ctr';

/**
 * The class-note loads of a home start, none shown by the home: the class-note grades (which
 * also start the legacy feed), the own-note grades and the online catalogue's grades.
 */
export function startClassNoteLoads(ctr: LibraryCtr): void {
  void ctr.grades().catch(() => undefined);
  void ctr.gradesMine().catch(() => undefined);
  void ctr.getNotesCloud();
}

// Row models of the catalogue tables.

export interface Grade {
  serial: number;
  name: string;
  /** Content rows of the grade counted by the building query; unset by getGrades. */
  brindlecap_count?: number;
}

export interface SubjectsModel {
  serial: number;
  name: string;
  number_of_subjects?: number;
  // the chain context copied in by the scheme and exam queries
  grade?: number;
  scheme_id?: string | number;
  term?: number;
  week?: string;
  scheme_title?: string;
  grade_title?: string;
  term_title?: string;
}

export interface Scheme {
  id: number;
  title: string;
  number_of_lessonplans: number;
}

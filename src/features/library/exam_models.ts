/** One exam set as a row or as a server record; producers leave out what they do not have. */
export interface ExaminationsModel {
  serial: number;
  grade?: string;
  subject?: string;
  topic?: string;
  content?: string;
  term?: string;
  subject_name?: string;
  grade_title?: string;
}

export function examinationsModelText(m: ExaminationsModel): string {
  const t = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
  return (
    `ExaminationsModel{serial: ${t(m.serial)}, grade: ${t(m.grade)}, subject: ${t(m.subject)}, ` +
    `topic: ${t(m.topic)}, content: ${t(m.content)}, term: ${t(m.term)}}`
  );
}

import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { textForm } from '../../../core/text';
import { rowNumber, type NotesModel } from '../scheme_models';

// The full-text search over the shipped search_fts4 table.

/** The columns a hit carries: what the results list shows and what places the note; its HTML stays behind. */
const hitColumns = ['grade', 'subject', 'topic', 'term', 'week', 'subject_name', 'grade_title'] as const;

export class SearchOps extends LoginCtrBase {
  /**
   * Every row of search_fts4 that matches the term under FTS4's query syntax, the term bound as typed, in the
   * order the query returns them. A hit's content is left empty: `searchContent` reads it when the hit opens.
   * A term FTS4 cannot parse, or any other failure, finds nothing.
   */
  async Search(term: string): Promise<NotesModel[]> {
    try {
      const rows = await (await this.helper.db).query(`SELECT serial, ${hitColumns.join(', ')} FROM search_fts4 WHERE search_fts4 MATCH ?`, [term]);
      // each hit made whole at once, so that thousands of them share one shape
      return rows.map(
        (row): NotesModel => ({
          serial: rowNumber(row.serial),
          grade: textForm(row.grade),
          subject: textForm(row.subject),
          topic: textForm(row.topic),
          content: '',
          term: textForm(row.term),
          week: textForm(row.week),
          subject_name: textForm(row.subject_name),
          grade_title: textForm(row.grade_title),
        }),
      );
    } catch {
      return [];
    }
  }

  /** The stored HTML of a hit (its full-text row's docid is its serial), as text; "null" when it holds none. */
  async searchContent(hit: NotesModel): Promise<string> {
    const rows = await (await this.helper.db).query('SELECT content FROM search_fts4 WHERE docid = ?', [hit.serial]);
    return rows.length === 0 ? 'null' : textForm(rows[0].content);
  }
}

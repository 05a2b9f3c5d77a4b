import { LoginCtrBase } from '../../../core/ctr/login_ctr_base';
import { textForm } from '../../../core/text';
import { rowNumber, type NotesModel } from '../scheme_models';

// The full-text search over the shipped search_fts4 table.

const hitColumns = ['grade', 'subject', 'topic', 'content', 'term', 'week', 'subject_name', 'grade_title'] as const;

export class SearchOps extends LoginCtrBase {
  /**
   * Every row of search_fts4 that matches the term under FTS4's query syntax, the term bound as typed.
   * A term FTS4 cannot parse, or any other failure, finds nothing.
   */
  async Search(term: string): Promise<NotesModel[]> {
    try {
      const rows = await (await this.helper.db).query('SELECT * FROM search_fts4 WHERE search_fts4 MATCH ?', [term]);
      return rows.map((row) => {
        const hit: NotesModel = { serial: rowNumber(row.serial), topic: '', content: '' };
        for (const column of hitColumns) hit[column] = textForm(row[column]);
        return hit;
      });
    } catch {
      return [];
    }
  }
}

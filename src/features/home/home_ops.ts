import { LoginCtrBase } from '../../core/ctr/login_ctr_base';
import { formPost, jsonObject } from '../../core/http/backends';
import { textColumn } from '../../core/db/row_values';
import type { Scheme } from '../../core/models/catalogue_models';
import { wholeNumberOf } from '../../core/text';

export class HomeOps extends LoginCtrBase {
  /** How many days the user has used the app, as the main API counts them; 0 when it has no answer. */
  async getNumberOfDays(userId: string): Promise<number> {
    const reply = jsonObject((await formPost('mainApi', 'getDays', [['id', userId]])).json);
    const result = reply.result;
    if (result === undefined || result === null) return 0;
    if (!Array.isArray(result)) throw new TypeError('"result" must be a list');
    if (result.length === 0) return 0;
    const days = jsonObject(result[0]).days;
    if (days === undefined || days === null) return 0;
    if (typeof days !== 'number') throw new TypeError('"days" must be an integer');
    return wholeNumberOf(days);
  }

  /**
   * The schemes of work with their numbers of lesson notes, most first: per title, the notes with content of its
   * schemes. The notes are counted per scheme first, from the index of the notes with content, and each scheme
   * joins its count, which gives the counts of the join of every note (which would read every note).
   */
  async schemes(): Promise<Scheme[]> {
    const rows = await (await this.helper.db).query(
      'SELECT schemes.id, schemes.title, coalesce(sum(counted.n), 0) AS number_of_lessonplans FROM schemes LEFT OUTER JOIN ' +
        '(SELECT scheme_id, count(*) AS n FROM lagos_lessonplans WHERE content IS NOT NULL GROUP BY scheme_id) AS counted ' +
        'ON schemes.id = counted.scheme_id GROUP BY schemes.title ORDER BY number_of_lessonplans DESC',
    );
    return rows.map((r) => ({ id: Number(r.id), title: textColumn(r, 'title'), number_of_lessonplans: Number(r.number_of_lessonplans) }));
  }
}

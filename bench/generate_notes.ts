// Generated lesson notes in the shape and kind of the sample content: text from a word chain learnt from
// our own sample notes, Nigerian place names for the long tail of rare words, HTML made as the sample's.
// `npx tsx bench/generate_notes.ts [outFile]` writes the sample database with 20,000 more notes.
import { copyFileSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import Database, { type SqliteDb } from 'better-sqlite3';
import { htmlToText, repoRoot } from '../db/build';
import { ensureDatabase } from '../db/ensure';
import * as content from '../db/content/index';
import { lesson, list } from '../db/content/html';
import type { LessonRow } from '../db/content/types';
import { registerTeacher } from './builds';

/** A small seeded generator (mulberry32), so every run makes the same notes. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sentenceEnd = /[.?!]$/;

/** Word pairs of the sample's plain text: each word with the words seen after it. */
function wordChain(): { next: Map<string, string[]>; starts: string[] } {
  const texts = [...content.lessonNotes, ...content.examSets, ...content.classNotes].map((n) => htmlToText(n.content));
  const next = new Map<string, string[]>();
  const starts: string[] = [];
  for (const text of texts) {
    const words = text.split(' ').filter((w) => w !== '');
    words.forEach((word, i) => {
      if (i === 0 || sentenceEnd.test(words[i - 1])) starts.push(word);
      const after = words[i + 1];
      if (after === undefined) return;
      const seen = next.get(word);
      if (seen) seen.push(after);
      else next.set(word, [after]);
    });
  }
  return { next, starts };
}

export interface NoteMaker {
  /** A new lesson note with the serial; the same serial and seed always give the same note. */
  note(serial: number): LessonRow;
}

export function noteMaker(places: readonly string[], seed = 2024): NoteMaker {
  const { next, starts } = wordChain();
  const random = seeded(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const sentence = (maxWords = 22): string => {
    let word = pick(starts);
    const out = [word];
    while (!sentenceEnd.test(word) && out.length < maxWords) {
      const after = next.get(word);
      if (!after) break;
      word = pick(after);
      out.push(word);
    }
    const text = out.join(' ').replace(/[,;:]$/, '');
    return sentenceEnd.test(text) ? text : `${text}.`;
  };
  const phrase = (words: number): string => sentence(words).replace(/[.?!]$/, '');
  const place = (): string => pick(places);
  const paragraph = (): string => {
    const parts = Array.from({ length: 2 + Math.floor(random() * 3) }, () => sentence());
    if (random() < 0.5) parts.splice(1, 0, `For example, in ${place()} and ${place()}.`);
    return `<p>${parts.join(' ')}</p>`;
  };
  return {
    note(serial: number): LessonRow {
      const grade = pick(content.grades).serial;
      const subject = pick(content.subjects).serial;
      const rawTopic = phrase(2 + Math.floor(random() * 4));
      const topic = random() < 0.3 ? rawTopic.toUpperCase() : rawTopic.charAt(0).toUpperCase() + rawTopic.slice(1);
      const body = [paragraph(), random() < 0.4 ? list([phrase(6), phrase(6), phrase(6)]) : '', paragraph()].join('\n');
      return lesson(
        { serial, grade, subject, topic, term: 1 + Math.floor(random() * 3), week: 1 + Math.floor(random() * 13), scheme_id: random() < 0.5 ? 1 : 2 },
        {
          objectives: [phrase(7), phrase(7), phrase(7)],
          materials: random() < 0.5 ? `Charts, a chalkboard and pictures from ${place()}.` : undefined,
          body,
          evaluation: [`${phrase(9)}?`, `${phrase(9)}?`, `${phrase(9)}?`],
          assignment: random() < 0.5 ? sentence() : undefined,
        },
      );
    },
  };
}

/** Nigerian towns and areas of the place lists: rare words, as a real corpus has. */
export function nigerianPlaces(db: SqliteDb): string[] {
  return db
    .prepare("SELECT name FROM cities WHERE country_code = 'NG' UNION SELECT lga FROM states_lgas")
    .all()
    .map((r) => String(r.name));
}

export const generatedFirstSerial = 1000;
export const searchNoteCount = 20_000;

/** The sample database with `count` more lesson notes, in the notes table and the full-text table. */
export async function writeNotesDatabase(outFile: string, count = searchNoteCount): Promise<string> {
  await ensureDatabase();
  mkdirSync(dirname(outFile), { recursive: true });
  const temp = `${outFile}.tmp`;
  rmSync(temp, { force: true });
  copyFileSync(join(repoRoot, 'public/assets/database/notes.db'), temp);
  const db = new Database(temp);
  try {
    const maker = noteMaker(nigerianPlaces(db));
    const subjectNames = new Map(content.subjects.map((s) => [s.serial, s.name]));
    const gradeNames = new Map(content.grades.map((g) => [g.serial, g.name]));
    const note = db.prepare(
      'INSERT INTO lagos_lessonplans (serial, grade, subject, topic, content, term, week, synced, scheme_id, approved) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const text = db.prepare(
      'INSERT INTO search_fts4 (docid, serial, grade, subject, topic, content, term, week, text_content, subject_name, grade_title) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    db.transaction(() => {
      for (let serial = generatedFirstSerial; serial < generatedFirstSerial + count; serial++) {
        const n = maker.note(serial);
        note.run(n.serial, n.grade, n.subject, n.topic, n.content, n.term, n.week, n.synced, n.scheme_id, n.approved);
        text.run(n.serial, n.serial, n.grade, n.subject, n.topic, n.content, n.term, n.week, htmlToText(n.content), subjectNames.get(n.subject) ?? null, gradeNames.get(n.grade) ?? null);
      }
    })();
    db.exec("INSERT INTO search_fts4 (search_fts4) VALUES ('optimize')");
  } finally {
    db.close();
  }
  registerTeacher(temp);
  renameSync(temp, outFile);
  return outFile;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = await writeNotesDatabase(process.argv[2] ?? join(repoRoot, '.tmp', 'bench', 'notes_20k.db'));
  console.log(`Wrote ${out}`);
}

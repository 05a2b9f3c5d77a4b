// Builders of the HTML of our own notes. Inputs are our own trusted fragments.
import type { LessonDraft, LessonRow } from './types';

/**
 * Turns structured lesson and exam data into finished rows whose content is a single HTML string.
 * lesson() and exam() are the entry points: they pass the draft's topic and the parts to
 * lessonHtml or examHtml, then add the content and the status flags to a copy of the draft. The
 * list, table and image helpers return plain strings, so a lesson body can embed them before it is
 * handed over. Text is inserted without escaping, so callers supply valid HTML fragments. Nothing
 * is kept between calls.
 */
export interface LessonParts {
  /**
   * Each item finishes the sentence "the learners should be able to", so it starts with a
   * lower-case verb.
   */
  objectives: string[];
  /**
   * When absent or empty, the heading is left out along with the text.
   */
  materials?: string;
  /** The lesson content itself: paragraphs, lists, tables, figures. */
  body: string;
  evaluation: string[];
  assignment?: string;
}

/**
 * Items may hold markup of their own. An empty array still yields an empty list element.
 */
export const list = (items: string[], ordered = false): string => {
  const tag = ordered ? 'ol' : 'ul';
  return `<${tag}>${items.map((item) => `<li>${item}</li>`).join('')}</${tag}>`;
};

/**
 * Cells are placed by position and short rows are not padded, so each row needs as many cells as
 * the head. A numeric 0 prints as 0.
 */
export function table(head: string[], rows: (string | number)[][], caption?: string): string {
  const cap = caption ? `<caption>${caption}</caption>` : '';
  const th = head.map((h) => `<th>${h}</th>`).join('');
  const body = rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('');
  return `<table border="1">${cap}<thead><tr>${th}</tr></thead><tbody>${body}</tbody></table>`;
}

/** An inline SVG picture: a data: address, so nothing is fetched. */
export function svgImage(svg: string, alt: string, width = 240): string {
  // A line break and the blanks around it become one space rather than nothing, so attributes or
  // words split over two lines do not run together.
  const source = svg.replace(/\s*\n\s*/g, ' ').trim();
  // Encoding is essential: a raw # in a colour such as #ffeb3b would start a URL fragment and cut
  // the picture short, and a raw double quote would end the src attribute. They become %23 and
  // %22. The alt text is not encoded, so it must hold no double quotes.
  return `<p><img src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}" alt="${alt}" width="${width}"></p>`;
}

export function lessonHtml(topic: string, parts: LessonParts, learners = 'pupils'): string {
  const sections = [
    `<h2>${topic}</h2>`,
    '<h3>Performance objectives</h3>',
    `<p>By the end of the lesson, ${learners} should be able to:</p>`,
    list(parts.objectives, true),
  ];
  if (parts.materials) sections.push('<h3>Instructional materials</h3>', `<p>${parts.materials}</p>`);
  sections.push('<h3>Lesson content</h3>', parts.body.trim());
  sections.push('<h3>Evaluation</h3>', list(parts.evaluation, true));
  if (parts.assignment) sections.push('<h3>Assignment</h3>', `<p>${parts.assignment}</p>`);
  return sections.join('\n');
}

/** A published lesson note; classes from JSS 1 up are addressed as students. */
export function lesson(draft: Omit<LessonDraft, 'content'>, parts: LessonParts): LessonRow {
  // Grades compare as numbers: 6 gives pupils, 7 gives students.
  const learners = draft.grade >= 7 ? 'students' : 'pupils';
  // The spread comes first so that the rendered content and both flags win over anything of the
  // same name in the draft.
  return { ...draft, content: lessonHtml(draft.topic, parts, learners), synced: 1, approved: 1 };
}

export type Letter = 'A' | 'B' | 'C' | 'D';

export interface Question {
  q: string;
  /**
   * A fixed tuple of four, so that every option has a matching entry in the letters array.
   */
  options: [string, string, string, string];
  answer: Letter;
}

export interface ExamParts {
  instructions: string;
  questions: Question[];
  /** Short-answer questions, answered in the answer section by a model answer. */
  theory?: { q: string; answer: string }[];
}

/**
 * The order matters: the option at index 2 is printed as C, and the answer letters in the data
 * rely on that.
 */
const letters: Letter[] = ['A', 'B', 'C', 'D'];

/**
 * Goes through the questions twice, first for the paper and then for the answer key, so that
 * answers come after both sections. The two passes number from the same array index, which keeps
 * them in step.
 */
export function examHtml(title: string, parts: ExamParts): string {
  const out = [`<h2>${title}</h2>`, '<h3>Section A: Objective questions</h3>', `<p><em>${parts.instructions}</em></p>`];
  parts.questions.forEach((question, i) => {
    const options = question.options.map((o, j) => `${letters[j]}. ${o}`).join('<br>');
    out.push(`<p><strong>${i + 1}.</strong> ${question.q}</p>`, `<p>${options}</p>`);
  });
  // Missing and empty theory are treated alike, so the two length checks below show Section B in
  // both the paper and the answers, or in neither.
  const theory = parts.theory ?? [];
  if (theory.length) {
    out.push('<h3>Section B: Theory</h3>');
    theory.forEach((t, i) => out.push(`<p><strong>${i + 1}.</strong> ${t.q}</p>`));
  }
  out.push('<h3>Answers</h3>', '<h4>Section A</h4>');
  // The number is part of the item text, for example "1. A", so the list is left unordered; an
  // ordered one would show the number twice.
  out.push(list(parts.questions.map((question, i) => `${i + 1}. ${question.answer}`)));
  if (theory.length) {
    out.push('<h4>Section B</h4>');
    theory.forEach((t, i) => out.push(`<p><strong>${i + 1}.</strong> ${t.answer}</p>`));
  }
  return out.join('\n');
}

export function exam(draft: Omit<LessonDraft, 'content'>, parts: ExamParts): LessonRow {
  return { ...draft, content: examHtml(draft.topic, parts), synced: 1, approved: 1 };
}

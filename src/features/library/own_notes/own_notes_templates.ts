// The three note templates and the plain-text form the editors write in.

export type NoteTemplate = 'blank' | 'presentation' | 'noPresentation';

const stepsBefore = ['Behavioural Objectives', 'Instructional Materials', 'Previous Knowledge', 'Introduction'];
const stepsAfter = ['Evaluation', 'Summary', 'Assignment'];

/** The headings each template starts with. */
export const templateHeadings: Record<NoteTemplate, string[]> = {
  blank: [],
  presentation: [...stepsBefore, 'Presentation', 'Step 1', 'Step 2', 'Step 3', ...stepsAfter],
  noPresentation: [...stepsBefore, 'Lesson Content', ...stepsAfter],
};

export const templateTitles: Record<NoteTemplate, string> = {
  blank: 'Blank Note',
  presentation: 'Note with Presentation Steps',
  noPresentation: 'Note without Presentation Steps',
};

/** The route that opens each template's editor. */
export const templateRoutes = {
  blank: '/editor',
  presentation: '/advanced',
  noPresentation: '/advanced-no-presentation',
} as const satisfies Record<NoteTemplate, string>;

const headingMark = '# ';
const isHeading = (line: string) => /^#+(\s|$)/.test(line.trim());

/** The editor's starting text: each heading on its own line, with room under it. */
export function templateText(template: NoteTemplate): string {
  return templateHeadings[template].map((h) => `${headingMark}${h}\n\n`).join('\n');
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

/**
 * The note's HTML: a line that starts with "# " is a heading, other lines run together into
 * paragraphs split by blank lines. Everything typed is text, never markup.
 */
export function noteHtml(text: string): string {
  const blocks: string[] = [];
  let paragraph: string[] = [];
  const endParagraph = () => {
    if (paragraph.length > 0) blocks.push(`<p>${paragraph.map(escapeHtml).join('<br>')}</p>`);
    paragraph = [];
  };
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trimEnd();
    if (isHeading(line)) {
      endParagraph();
      const heading = line.trim().replace(/^#+\s*/, '');
      if (heading !== '') blocks.push(`<h3>${escapeHtml(heading)}</h3>`);
    } else if (line.trim() === '') endParagraph();
    else paragraph.push(line);
  }
  endParagraph();
  return blocks.join('\n');
}

/** Whether the text holds anything besides the template's headings. */
export function hasBody(text: string): boolean {
  return text.split(/\r?\n/).some((line) => line.trim() !== '' && !isHeading(line));
}

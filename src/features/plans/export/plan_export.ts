import { platform } from '../../../platform';
import { DocumentExporter, type ExportTexts } from '../../../ui/export/document_exporter';
import type { Navigator } from '../../../ui/navigator/navigator';

// A shown lesson plan saved as a PDF or a Word file, or shared as text. The files hold the plan as rendered,
// sanitised HTML: headings, lists, emphasis and line breaks, not the Markdown marks.

const texts = { waiting: 'Working, please wait...', failureMessage: 'Could not get the downloads directory', saveFailureTitle: 'Error', close: 'Ok' };
export const planPdfTexts: ExportTexts = { ...texts, failureTitle: 'An Error Occurred' };
export const planWordTexts: ExportTexts = { ...texts, failureTitle: 'An Error Occured' };

/** The plan file name before the export's own rule (blanks and separators to "_", lower case for the PDF). */
export function planFileName(subject: string, grade: string, topic: string): string {
  return `lesson plan for ${subject} ${grade} title ${topic}`;
}

export interface ShownPlan {
  /** The plan's Markdown, as the service wrote it. */
  text: string;
  /** Its rendering, as the screen shows it. */
  html: string;
  subject: string;
  grade: string;
  topic: string;
}

async function cleanHtml(html: string): Promise<string> {
  await platform.html.ready?.();
  return platform.html.sanitize(html);
}

export async function generatePDF(nav: Navigator, plan: ShownPlan): Promise<void> {
  await DocumentExporter.generatePDFByPass(nav, await cleanHtml(plan.html), planFileName(plan.subject, plan.grade, plan.topic), false, planPdfTexts);
}

export async function generateWord(nav: Navigator, plan: ShownPlan): Promise<void> {
  await DocumentExporter.generateWordByPass(nav, await cleanHtml(plan.html), planFileName(plan.subject, plan.grade, plan.topic), false, planWordTexts);
}

/** The plan's text to the share sheet; a share offers no message. */
export function sharePlanText(text: string): void {
  platform.share.shareText(text).catch(() => undefined);
}

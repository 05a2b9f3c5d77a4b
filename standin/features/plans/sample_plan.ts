// The plan the stand-in's AI services write: Markdown built from the four texts of the prompt.

const promptShape = /In ([\s\S]*) language generate a lesson plan for ([\s\S]*) for students in ([\s\S]*) with topic called ([\s\S]*)\. Your entire output should be in /;

export interface PlanTexts {
  language: string;
  subject: string;
  grade: string;
  topic: string;
}

/** The four texts of a prompt, or null when it is not one. */
export function promptTexts(prompt: string): PlanTexts | null {
  const m = promptShape.exec(prompt);
  return m ? { language: m[1], subject: m[2], grade: m[3], topic: m[4] } : null;
}

export function samplePlan({ language, subject, grade, topic }: PlanTexts): string {
  return [
    `# Lesson Plan: ${topic}`,
    '',
    `**Subject:** ${subject}`,
    `**Class:** ${grade}`,
    `**Language:** ${language}`,
    '',
    '## Objectives',
    '',
    'By the end of the lesson, pupils should be able to:',
    '',
    `- explain what *${topic}* means;`,
    `- give two examples of ${topic} from daily life;`,
    `- answer short questions on ${topic}.`,
    '',
    '## Lesson Steps',
    '',
    `1. **Introduction (5 minutes):** the teacher asks pupils what they already know about ${topic}.`,
    '2. **Presentation (20 minutes):** the teacher explains the main ideas with examples on the board.',
    '3. **Practice (10 minutes):** pupils work in pairs on the exercises.',
    '4. **Evaluation (5 minutes):** the teacher asks the questions of the objectives.',
    '',
    '## Assignment',
    '',
    `Write five sentences about ${topic}.`,
  ].join('\n');
}

// The texts every AI service is given.

/** The four texts of a generation, always in this order; they go into the prompt and the log untrimmed. */
export interface PlanRequest {
  language: string;
  subject: string;
  grade: string;
  topic: string;
}

export function lessonPlanPrompt({ language, subject, grade, topic }: PlanRequest): string {
  return (
    "You are a teacher. Do not start your response with 'Sure!', 'Okay' or any similar introductory phrases.Go straight to the point. In " +
    `${language} language generate a lesson plan for ${subject} for students in ${grade} with topic called ${topic}. ` +
    `Your entire output should be in ${language} language`
  );
}

/** The system message of xAI and DeepSeek (one blank at its end). */
export const chatSystemMessage =
  "You are a teacher and a language expert instructor.Do not start your response with 'Sure!', 'Okay' or any similar introductory phrases.Go straight to the point. ";

/** Gemini's system instruction (no blank at its end). */
export const geminiSystemInstruction =
  "You are a teacher. Do not start your response with 'Sure!', 'Okay' or any similar introductory phrases.Go straight to the point.";

import type { ReactElement } from 'react';
import { appNavigator } from '../core/app_navigator';
import type { Scheme } from '../core/catalogue_models';
import { DisplayScreenScheme, DisplayScreenSchemeExams, GradesScheme, GradesSchemeExams } from './lazy_screens';
import type { NotesModel } from './scheme_models';

// Test builds only: open a library screen with a row model, and read a PDF's text back with pdf.js.

const screens: Record<string, (args: unknown) => ReactElement> = {
  GradesScheme: (a) => <GradesScheme scheme={a as Scheme} />,
  GradesSchemeExams: (a) => <GradesSchemeExams scheme={a as Scheme} />,
  DisplayScreenScheme: (a) => <DisplayScreenScheme topic={a as NotesModel} />,
  DisplayScreenSchemeExams: (a) => <DisplayScreenSchemeExams exam={a as NotesModel} />,
};

export interface LibraryHarness {
  open(name: string, args: unknown): void;
  /** The text of each page of a PDF given as base64. */
  pdfText(base64: string): Promise<string[]>;
}

export function libraryHarness(): LibraryHarness {
  return {
    open(name, args) {
      const build = screens[name];
      if (!build) throw new Error(`No library screen named ${name}`);
      void appNavigator.push(build(args), { name, args });
    },
    async pdfText(base64) {
      const { pdfPageTexts } = await import('./pdf_text');
      return pdfPageTexts(base64);
    },
  };
}

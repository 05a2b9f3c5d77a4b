/*
 * Maps screen names to builders and pushes the chosen one on the navigator it was given. The
 * arguments are cast without a check, so the caller must pass the shape that screen expects.
 */
import type { ReactElement } from 'react';
import type { Scheme } from '../../core/models/catalogue_models';
import type { Navigator } from '../../ui/navigator/navigator';
import { DisplayScreenScheme, DisplayScreenSchemeExams, GradesScheme, GradesSchemeExams } from './lazy_screens';
import type { NotesModel } from './scheme_models';

// Test builds only: open a library screen with a row model the test gives.

const screens: Record<string, (args: unknown) => ReactElement> = {
  GradesScheme: (a) => <GradesScheme scheme={a as Scheme} />,
  GradesSchemeExams: (a) => <GradesSchemeExams scheme={a as Scheme} />,
  DisplayScreenScheme: (a) => <DisplayScreenScheme topic={a as NotesModel} />,
  DisplayScreenSchemeExams: (a) => <DisplayScreenSchemeExams exam={a as NotesModel} />,
};

export interface LibraryHarness {
  open(name: string, args: unknown): void;
}

export function libraryHarness(nav: Navigator): LibraryHarness {
  return {
    open(name, args) {
      const build = screens[name];
      // An unknown name throws before anything is pushed, so a misspelt one fails at the call.
      if (!build) throw new Error(`No library screen named ${name}`);
      // The route gets the same name the screen was asked for by. The push is not awaited, so
      // `open` returns at once.
      void nav.push(build(args), { name });
    },
  };
}

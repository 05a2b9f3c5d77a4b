/*
 * Maps the library's paths to the screens they build and the readers of their arguments.
 */
import { plainRoute, type Route } from '../../ui/navigator/routes';
import { CreateNote, MyViewNote, NoteEditor } from './lazy_screens';
import { readEditorArgs, readViewNoteArgs, type EditorArgs, type ViewNoteArgs } from './own_notes/note_args';
import type { NoteTemplate } from './own_notes/own_notes_templates';

/**
 * Merges these paths into the navigator's RouteArgs for the type checker; it adds nothing at run
 * time.
 */
declare module '../../ui/navigator/routes' {
  interface RouteArgs {
    '/newnote': undefined;
    '/editor': Partial<EditorArgs>;
    '/advanced': Partial<EditorArgs>;
    '/advanced-no-presentation': Partial<EditorArgs>;
    '/my_viewnote': ViewNoteArgs;
  }
}

const editor = (template: NoteTemplate): Route<Partial<EditorArgs>> => ({
  build: (args) => <NoteEditor template={template} args={args} />,
  read: readEditorArgs,
});

/**
 * The editor paths must pair with the same templates as in templateRoutes, whose values NoteEditor
 * uses to recognise its own pages.
 */
export const libraryRoutes = {
  '/newnote': plainRoute(() => <CreateNote />),
  '/editor': editor('blank'),
  '/advanced': editor('presentation'),
  '/advanced-no-presentation': editor('noPresentation'),
  '/my_viewnote': { build: (args: ViewNoteArgs) => <MyViewNote args={args} />, read: readViewNoteArgs },
};

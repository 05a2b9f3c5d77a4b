/*
 * Lists one subject's topics through ChainList, which gets a loader calling
 * LibraryCtr.notesForScheme and a tap handler. The tapped row goes whole to DisplayScreenScheme,
 * pushed on the navigator. The text for an empty list and for a failed load is the same, so the
 * two look alike.
 */
import type { SubjectsModel } from '../../../core/models/catalogue_models';
import { LibraryCtr } from '../library_ctr';
import { useNavigator } from '../../../ui/navigator/navigator_host';
import { ChainList } from './chain_list';
import { DisplayScreenScheme } from './display_screen_scheme';
import type { NotesModel } from '../scheme_models';

/** The topics of a subject, in title case. */
export function NotesScheme({ subject }: { subject: SubjectsModel }) {
  const nav = useNavigator();
  const getAllNotes = () => new LibraryCtr().notesForScheme(subject);
  const onTapped = (topic: NotesModel) => void nav.push(<DisplayScreenScheme topic={topic} />);
  return (
    <ChainList
      screen="NotesScheme"
      title={`Topics for ${subject.name}`}
      load={getAllNotes}
      emptyText="No Topics Found"
      failureText="No Topics Found"
      rowTitle={(n) => n.topic}
      onTapped={onTapped}
    />
  );
}

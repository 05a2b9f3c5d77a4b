import type { Scheme } from '../core/catalogue_models';
import { Placeholder } from '../core/placeholder';

/** The classes of a scheme of work. */
export function GradesScheme({ scheme }: { scheme: Scheme }) {
  return <Placeholder name="GradesScheme" received={scheme} />;
}

import type { Scheme } from '../core/catalogue_models';
import { Placeholder } from '../core/placeholder';

/** The classes of the exam questions scheme. */
export function GradesSchemeExams({ scheme }: { scheme: Scheme }) {
  return <Placeholder name="GradesSchemeExams" received={scheme} />;
}

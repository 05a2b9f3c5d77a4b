import { Placeholder } from './placeholder';

/** The launch screen: shows the home hub at once. */
export function Intro() {
  return <Placeholder name="HomePage" />;
}

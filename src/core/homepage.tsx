import { Placeholder } from './placeholder';

/** The home hub. */
export function HomePage() {
  return <Placeholder name="HomePage" />;
}

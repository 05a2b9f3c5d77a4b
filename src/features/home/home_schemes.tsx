/*
 * Renders the home's schemes tab and decides which screen each card opens. `SchemesList` starts
 * one load per mount, shows its first state at once and swaps in the rest when that arrives. Every
 * loaded scheme becomes a `SchemeEntry`: its own card, then the fixed cards. A tap goes out
 * through `HomeOpen`, and the loaded schemes are passed along because the exam card has to find
 * its scheme among them.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { GlobalJobsPage } from '../jobs';
import { GradesScheme, GradesSchemeExams, ViewAllExams } from '../library';
import { ViewOthersUploadedNotes } from '../market';
import { ViewAllPlans, ViewPlans } from '../plans';
import { platform } from '../../platform';
import type { Scheme } from '../../core/models/catalogue_models';
import { HomeCard } from './home_cards';
import { PlainIcon } from '../../ui/kit/plain_icons';
import type { HomeCtr } from './home_ctr';
import { Loader } from '../../ui/kit/small_views';
import { startSchemesLoad, type SchemesLoad } from './schemes_load';

export const examSchemeId = 4;

/** How the home opens a screen: in its own place, or above it. */
export interface HomeOpen {
  replace(screen: ReactElement): void;
  push(screen: ReactElement): void;
}

/** The scheme with the exam questions: the last loaded one with its id, else an untitled one. */
export function examScheme(schemes: readonly Scheme[]): Scheme {
  // When several schemes carry the id, the last in list order wins. With ids 4, 2, 4 the third
  // entry is returned; with none, the fallback still carries the id, so the exam screen can open.
  const found = schemes.filter((s) => s.id === examSchemeId).at(-1);
  return found ?? { id: examSchemeId, title: '', number_of_lessonplans: 0 };
}

/**
 * `open` receives the whole scheme list, though only the 'Exam Questions' card uses it.
 */
interface FixedCard {
  title: string;
  subtitle: string;
  icon: ReactNode;
  open(to: HomeOpen, schemes: readonly Scheme[]): void;
}

/**
 * Titles serve as React keys within an entry, so they must stay distinct. Array order is display
 * order.
 */
const fixedCards: FixedCard[] = [
  {
    title: 'K12 Curriculum Lesson Plans.',
    subtitle: 'From kindergarten to 12th grade.',
    icon: <PlainIcon name="list" />,
    open: (to) => to.replace(<ViewAllPlans />),
  },
  {
    title: 'Lesson Plans.',
    subtitle: 'From Toddler to Senior Secondary 3.',
    icon: <PlainIcon name="libraryBooks" />,
    open: (to) => to.replace(<ViewPlans />),
  },
  {
    title: 'Exam Questions',
    subtitle: 'Browse',
    icon: <PlainIcon name="localLibraryOutlined" />,
    open: (to, schemes) => to.push(<GradesSchemeExams scheme={examScheme(schemes)} />),
  },
  {
    title: 'Exam Questions Advanced',
    subtitle: 'Browse',
    icon: <PlainIcon name="exposure" />,
    open: (to) => to.push(<ViewAllExams />),
  },
  {
    title: 'Marketplace',
    subtitle: 'Teachers helping teachers.',
    icon: <PlainIcon name="shoppingCart" />,
    open: (to) => to.replace(<ViewOthersUploadedNotes />),
  },
  {
    title: 'Teaching Jobs Around You.',
    subtitle: 'Find Jobs in your locality.',
    icon: <PlainIcon name="work" />,
    open: (to) => to.replace(<GlobalJobsPage />),
  },
];

/**
 * The fixed cards are drawn inside each entry, so they repeat: three schemes give 3 × (1 + 6) = 21
 * cards.
 */
function SchemeEntry({ scheme, schemes, to }: { scheme: Scheme; schemes: readonly Scheme[]; to: HomeOpen }) {
  const onTappedPlans = () => {
    platform.log.info('One Love');
    to.push(<GradesScheme scheme={scheme} />);
  };
  return (
    <div data-testid="scheme-entry">
      <HomeCard
        icon={<PlainIcon name="school" />}
        title={scheme.title}
        subtitle="NERDC Curriculum Compliant"
        end={scheme.number_of_lessonplans}
        onTap={onTappedPlans}
      />
      {fixedCards.map((card) => (
        <HomeCard key={card.title} icon={card.icon} title={card.title} subtitle={card.subtitle} onTap={() => card.open(to, schemes)} />
      ))}
    </div>
  );
}

/** The schemes tab: each scheme with its lesson count, each followed by the fixed cards. */
export function SchemesList({ ctr, to }: { ctr: HomeCtr; to: HomeOpen }) {
  // The initializer runs only on mount, so re-rendering does not start another load, and neither
  // does a changed `ctr`.
  const [start] = useState(() => startSchemesLoad(ctr));
  // Taking `first` as the initial state lets schemes that are already at hand appear in the first
  // render, without a loader.
  const [load, setLoad] = useState<SchemesLoad>(start.first);
  useEffect(() => {
    // Without `rest` the first state is final and there is nothing to wait for.
    if (!start.rest) return;
    // Cleared on cleanup, so a load that finishes after the tab has unmounted changes nothing.
    let alive = true;
    void start.rest().then((next) => alive && setLoad(next));
    return () => {
      alive = false;
    };
  }, [start]);

  if (load.state === 'loading') return <Loader />;
  if (load.state === 'failed') {
    return (
      <p className="home-empty">No Schemes Found</p>
    );
  }
  // A loaded but empty list renders just the container; the 'No Schemes Found' text belongs to the
  // failed state alone.
  return (
    <div data-testid="schemes-list">
      {load.schemes.map((scheme) => (
        <SchemeEntry key={scheme.id} scheme={scheme} schemes={load.schemes} to={to} />
      ))}
    </div>
  );
}

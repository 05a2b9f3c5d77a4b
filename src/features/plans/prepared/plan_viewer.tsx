import { useCallback, useEffect, useMemo, useState } from 'react';
import { CentredLoader, CentredText } from '../../../ui/kit/screen_parts';
import { drawService, operationForDraw } from '../ai/service_draw';
import type { ShownPlan } from '../export/plan_export';
import { PlanView } from '../markdown/plan_view';
import { prepareMarkdown } from '../markdown/render_plan';
import { PlanFailure, PlanFrame, PlanWaiting } from '../plan_frame';
import { PlansCtr } from '../plans_ctr';
import { placeholderLength } from './plan_models';

// A prepared plan: the text its list gave, fetched by serial when that was a placeholder, from the k12 table or an
// AI service when it was empty.

/** What a list hands its viewer: the row's texts and serial, and the language ("English" from both lists). */
export interface PreparedPlanArgs {
  language: string;
  subject: string;
  grade: string;
  topic: string;
  country: string;
  plan: string;
  serial: number;
}

type Body =
  /** Waiting for the k12 table, then OpenAI. */
  | { kind: 'k12' }
  /** Waiting for the screen's drawn AI service (a refresh). */
  | { kind: 'ai' }
  /** Waiting for the fetch by serial. */
  | { kind: 'serial' }
  | { kind: 'shown'; text: string }
  | { kind: 'failed' }
  | { kind: 'none' };

/** The viewer works in English whatever it is given. */
const language = 'English';

/** A plan of more than 4 characters is shown; a shorter text is a placeholder, fetched by serial. */
const viewOf = (text: string): Body => (text.length > placeholderLength ? { kind: 'shown', text } : { kind: 'serial' });

/** The end of a k12 lookup or a generation. */
const generated = (text: string): Body => (text === '' || text === 'api_error' ? { kind: 'failed' } : viewOf(text));

interface ViewerKind {
  screen: 'ViewLessonPlans' | 'ViewGeneratedPlan';
  title: string;
  fetchBySerial: 'getPlanBySerialOnlineL' | 'getPlanBySerialOnlineF';
}

/** The body and its state of its own, so that the plan's arrival redraws the body only. */
function ViewerBody({ kind, args, onShown }: { kind: ViewerKind; args: PreparedPlanArgs; onShown: (text: string, html: string) => void }) {
  const ctr = useMemo(() => new PlansCtr(), []);
  // drawn once: every refresh asks the same service first
  const [operation] = useState(() => operationForDraw(drawService()));
  const [body, setBody] = useState<Body>(() => (args.plan === '' ? { kind: 'k12' } : viewOf(args.plan)));
  const { subject, grade, topic, country, serial } = args;

  useEffect(prepareMarkdown, []);

  useEffect(() => {
    let run: Promise<Body>;
    if (body.kind === 'k12') run = ctr.fetchLessonPlansK12(language, subject, grade, topic, country).then(generated, () => ({ kind: 'failed' }));
    else if (body.kind === 'ai') run = ctr[operation](language, subject, grade, topic).then(generated, () => ({ kind: 'failed' }));
    else if (body.kind === 'serial')
      run = ctr[kind.fetchBySerial](serial).then(
        (text): Body => (text.length > placeholderLength ? { kind: 'shown', text } : { kind: 'none' }),
        () => ({ kind: 'none' }),
      );
    else return;
    // a result that comes after the screen has closed is dropped
    let live = true;
    void run.then((next) => live && setBody(next));
    return () => {
      live = false;
    };
  }, [body, ctr, operation, kind, subject, grade, topic, country, serial]);

  switch (body.kind) {
    case 'k12':
    case 'ai':
      return <PlanWaiting />;
    case 'serial':
      return <CentredLoader />;
    case 'failed':
      return <PlanFailure onRefresh={() => setBody({ kind: 'ai' })} />;
    case 'none':
      return <CentredText text="No Content Found" />;
    case 'shown': {
      const text = body.text;
      return <PlanView text={text} onShown={(html) => onShown(text, html)} />;
    }
  }
}

function PlanViewer({ kind, args }: { kind: ViewerKind; args: PreparedPlanArgs }) {
  const [shown, setShown] = useState<ShownPlan | null>(null);
  const { subject, grade, topic } = args;
  const onShown = useCallback((text: string, html: string) => setShown((now) => now ?? { text, html, subject, grade, topic }), [subject, grade, topic]);
  return (
    <PlanFrame screen={kind.screen} title={kind.title} shown={shown}>
      <ViewerBody kind={kind} args={args} onShown={onShown} />
    </PlanFrame>
  );
}

const curriculumViewer: ViewerKind = { screen: 'ViewLessonPlans', title: 'Lesson Plans Generated', fetchBySerial: 'getPlanBySerialOnlineL' };
const k12Viewer: ViewerKind = { screen: 'ViewGeneratedPlan', title: 'Viewing Lesson Plan', fetchBySerial: 'getPlanBySerialOnlineF' };

/** A curriculum plan of the "Lesson Plans" list. */
export function ViewLessonPlans(args: PreparedPlanArgs) {
  return <PlanViewer kind={curriculumViewer} args={args} />;
}

/** A K12 plan of the "All Plans" list. */
export function ViewGeneratedPlan(args: PreparedPlanArgs) {
  return <PlanViewer kind={k12Viewer} args={args} />;
}

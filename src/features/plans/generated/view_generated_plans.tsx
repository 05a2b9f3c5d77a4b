import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { platform } from '../../../platform';
import { drawService, operationForDraw } from '../ai/service_draw';
import type { PlanRequest } from '../ai/prompt';
import type { ShownPlan } from '../export/plan_export';
import { PlanView } from '../markdown/plan_view';
import { prepareMarkdown } from '../markdown/render_plan';
import { PlanFailure, PlanFrame, PlanWaiting } from '../plan_frame';
import { PlansCtr } from '../plans_ctr';

type Outcome = { kind: 'running' } | { kind: 'plan'; text: string } | { kind: 'failed' };

/**
 * The request and what the body shows of it. It keeps its own state, so the plan's arrival redraws the body only,
 * not the screen's frame.
 */
function PlanBody({ request, onShown }: { request: PlanRequest; onShown: (text: string, html: string) => void }) {
  const ctr = useMemo(() => new PlansCtr(), []);
  // drawn once: a refresh asks the same service first
  const [operation] = useState(() => operationForDraw(drawService()));
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'running' });
  const live = useRef(true);
  const { language, subject, grade, topic } = request;

  const ask = useCallback(() => {
    ctr[operation](language, subject, grade, topic).then(
      (text) => live.current && setOutcome(text === '' || text === 'api_error' ? { kind: 'failed' } : { kind: 'plan', text }),
      () => live.current && setOutcome({ kind: 'failed' }),
    );
  }, [ctr, operation, language, subject, grade, topic]);

  useEffect(() => {
    live.current = true;
    prepareMarkdown();
    platform.log.info('Fetch from API');
    ask();
    return () => {
      live.current = false;
    };
  }, [ask]);

  if (outcome.kind === 'running') return <PlanWaiting />;
  if (outcome.kind === 'failed')
    return (
      <PlanFailure
        onRefresh={() => {
          setOutcome({ kind: 'running' });
          ask();
        }}
      />
    );
  const text = outcome.text;
  return <PlanView text={text} onShown={(html) => onShown(text, html)} />;
}

/** The lesson plan an AI service writes for the generator's four texts, with its export once shown. */
export function ViewGeneratedPlans(request: PlanRequest) {
  const [shown, setShown] = useState<ShownPlan | null>(null);
  const { subject, grade, topic } = request;
  const onShown = useCallback((text: string, html: string) => setShown((now) => now ?? { text, html, subject, grade, topic }), [subject, grade, topic]);
  return (
    <PlanFrame screen="ViewGeneratedPlans" title="Lesson Plans Generated" shown={shown}>
      <PlanBody request={request} onShown={onShown} />
    </PlanFrame>
  );
}

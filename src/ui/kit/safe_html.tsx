import { Suspense, use, useMemo, type MouseEvent } from 'react';
import { platform } from '../../platform/index';

interface SafeHtmlProps {
  html: string;
  className?: string;
}

/** Shows stored HTML after sanitising it; a link opens outside the app, only for http, https and mailto. */
export function SafeHtml(props: SafeHtmlProps) {
  return (
    <Suspense fallback={null}>
      <CleanHtml {...props} />
    </Suspense>
  );
}

function CleanHtml({ html, className }: SafeHtmlProps) {
  const ready = platform.html.ready?.();
  if (ready) use(ready);
  const clean = useMemo(() => platform.html.sanitize(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && /^(?:https?:|mailto:)/i.test(href)) void openOutside(href);
  };
  return <div className={className} data-testid="html-view" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}

async function openOutside(href: string): Promise<void> {
  try {
    await platform.links.open(href);
  } catch {
    // an address the platform refuses stays closed
  }
}

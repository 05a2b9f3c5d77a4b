/// <reference lib="webworker" />
import { serveAsks } from '../../../core/worker_client';
import { planHtmlPieces } from './plan_markdown';

// Renders plans away from the page's thread, so a long plan never holds up the screen.

export interface RenderRequest {
  text: string;
}

serveAsks<RenderRequest, string>(({ text }, put) => {
  put(planHtmlPieces(text));
  return null;
});

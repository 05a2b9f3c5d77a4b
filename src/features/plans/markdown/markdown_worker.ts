/// <reference lib="webworker" />
import { planHtmlPieces } from './plan_markdown';

// Renders plans away from the page's thread, so a long plan never holds up the screen.

export interface RenderRequest {
  id: number;
  text: string;
}

export interface RenderReply {
  id: number;
  pieces: string[];
}

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<RenderRequest>) => {
  const { id, text } = event.data;
  self.postMessage({ id, pieces: planHtmlPieces(text) } satisfies RenderReply);
};

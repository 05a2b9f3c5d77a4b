import { serveAsks } from '../core/worker_client';
import { wordsOf, type WordAsk } from './words';

// A worker for the worker client's tests: it answers an ask's words two to a slice; told to crash, it throws
// outside any handler, as a worker's fault does.

const crash = () => {
  throw new Error('crashed on purpose');
};

serveAsks<WordAsk, string>((ask, put) => {
  const words = wordsOf(ask);
  if (ask.crash === 'at once') crash();
  if (ask.crash === 'after a slice') {
    put(words.slice(0, 2));
    setTimeout(crash, 50);
    return new Promise(() => undefined);
  }
  return new Promise((resume) => setTimeout(resume, ask.delayMs ?? 0)).then(() => {
    for (let at = 0; at < words.length; at += 2) put(words.slice(at, at + 2));
    return ask.failure ?? null;
  });
});

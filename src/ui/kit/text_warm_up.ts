import { whenQuiet } from './when_quiet';

// A text's first layout in a face at a size pays for that face's set-up at that size (its font data, its shaping
// caches): a few milliseconds each, several times that on a slow phone, and all of it in the frame of the screen that
// first shows such text. Done ahead here, from the user's first touch or key on (the start's own work, the first
// screen's rows, is never held back by it), one face and size at a time when the page is quiet.

const sizes = ['0.75rem', '0.875rem', '1rem', '1.25rem'];
// letters, digits and signs of the content, all in Montserrat's subsets (the fallback face's first use is left to
// the text that needs it: it takes several times one of these steps)
const sample = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;!?\'"()-–|/&% ₦ ọẹṣ ɓɗƙ';

function layOut(font: string): void {
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:layout style';
  line.style.font = font;
  line.textContent = sample;
  document.body.appendChild(line);
  void line.offsetWidth;
  line.remove();
}

/**
 * From the user's first touch or key on, lays out a hidden line of text in each of the weights and the app's sizes
 * of the family, one in each idle period with no frame due: the page's own layout is then done, so a step lays out its
 * line alone, and a screen being drawn goes first.
 */
export function warmTextStyles(family: string, weights: readonly number[]): void {
  const steps = weights.flatMap((weight) => sizes.map((size) => `${weight} ${size} ${family}`));
  const next = () => {
    const font = steps.shift();
    if (!font || !document.body) return;
    layOut(font);
    whenQuiet(next);
  };
  const inputs = ['pointerdown', 'keydown'] as const;
  const start = () => {
    for (const name of inputs) removeEventListener(name, start, true);
    whenQuiet(next);
  };
  for (const name of inputs) addEventListener(name, start, { capture: true, passive: true });
}

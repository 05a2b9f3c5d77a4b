import { whenQuiet } from './when_quiet';

// A text's first layout in a face at a size pays for that face's set-up at that size (its font data, its shaping
// caches): a few milliseconds each, several times that on a slow phone, and all of it in the frame of the screen that
// first shows such text. Done ahead here, from the user's first touch or key on (the start's own work, the first
// screen's rows, is never held back by it), half of the sample text in one face and size at a time when the page is
// quiet, so that each step stays short.

const sizes = ['0.75rem', '0.875rem', '1rem', '1.25rem'];
// letters, digits and signs of the content, all in Montserrat's subsets (the fallback face's first use is left to
// the text that needs it: it takes several times one of these steps), in two halves
const samples = ['ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklm', 'nopqrstuvwxyz 0123456789 .,:;!?\'"()-–|/&% ₦ ọẹṣ ɓɗƙ'];

// the lines are laid out in a box of no size whose layout and paint are its own: a line wider than the screen, put in
// and taken out, would otherwise change the page's overflow and have all of it laid out and painted again
function warmUpBox(): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  document.body.appendChild(box);
  return box;
}

function layOut(box: HTMLElement, [font, sample]: [string, string]): void {
  const line = document.createElement('div');
  line.style.cssText = 'position:absolute;left:0;top:0;white-space:nowrap';
  line.style.font = font;
  line.textContent = sample;
  box.appendChild(line);
  void line.offsetWidth;
  line.remove();
}

/**
 * From the user's first touch or key on, lays out each half of the sample text, hidden, in each of the weights and the
 * app's sizes of the family, one in each idle period with no frame due: the page's own layout is then done, so a step lays out its
 * line alone, and a screen being drawn goes first.
 */
export function warmTextStyles(family: string, weights: readonly number[]): void {
  const steps = weights.flatMap((weight) => sizes.flatMap((size) => samples.map((sample): [string, string] => [`${weight} ${size} ${family}`, sample])));
  let box: HTMLElement | null = null;
  const next = () => {
    const step = steps.shift();
    if (!step || !document.body) {
      box?.remove();
      return;
    }
    box ??= warmUpBox();
    layOut(box, step);
    whenQuiet(next);
  };
  const inputs = ['pointerdown', 'keydown'] as const;
  const start = () => {
    for (const name of inputs) removeEventListener(name, start, true);
    whenQuiet(next);
  };
  for (const name of inputs) addEventListener(name, start, { capture: true, passive: true });
}

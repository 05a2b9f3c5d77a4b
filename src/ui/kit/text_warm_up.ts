import { whenIdle } from './when_idle';

// A text's first layout in a face at a size pays for that face's set-up at that size (its font data, its shaping
// caches): a few milliseconds each, several times that on a slow phone, and all of it in the frame of the screen that
// first shows such text. Done ahead here once the faces are in, one face and size in each idle period, so input,
// frames and the start's own work come first.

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
 * Lays out a hidden line of text in each of the weights and the app's sizes of the family, one in each idle period:
 * the page's own layout is then done, so a step lays out its line alone.
 */
export function warmTextStyles(family: string, weights: readonly number[]): void {
  const steps = weights.flatMap((weight) => sizes.map((size) => `${weight} ${size} ${family}`));
  const next = () => {
    const font = steps.shift();
    if (!font || !document.body) return;
    layOut(font);
    whenIdle(next);
  };
  whenIdle(next);
}

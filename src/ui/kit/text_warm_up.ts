// A text's first layout in a face at a size pays for that face's set-up at that size (its font data, its shaping
// caches): a few milliseconds each, several times that on a slow phone, and all of it in the frame of the screen that
// first shows such text. Done ahead here, once the faces are in: one face and size a task.

const weights = [400, 500, 700];
const sizes = ['0.75rem', '0.875rem', '1rem', '1.25rem'];
// letters, digits and signs of the content, and a few that the fallback face draws
const sample = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;!?\'"()-–|/&% ₦ ọẹṣ ɓɗƙ λ → ₂';

/** Lays out a hidden line of text in each of the app's weights and sizes of the family, one a task. */
export function warmTextStyles(family: string): void {
  const styles = weights.flatMap((weight) => sizes.map((size) => `${weight} ${size} ${family}`));
  const next = () => {
    const font = styles.shift();
    if (!font || !document.body) return;
    const line = document.createElement('div');
    line.setAttribute('aria-hidden', 'true');
    line.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:layout style';
    line.style.font = font;
    line.textContent = sample;
    document.body.appendChild(line);
    void line.offsetWidth;
    line.remove();
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

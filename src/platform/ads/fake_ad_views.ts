import type { AdSize } from './types';

// What the fake ads draw in the browser, so a person running the demo sees where ads go.

const adBlue = '#104179';

/** Fills a banner's box with a plainly marked test banner. */
export function drawTestBanner(host: HTMLElement, size: AdSize): void {
  const doc = host.ownerDocument;
  const box = doc.createElement('div');
  box.dataset.testAd = 'banner';
  box.title = `Test banner ${size.width} x ${size.height}`;
  box.textContent = 'Test ad';
  Object.assign(box.style, {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#e8eef6',
    color: adBlue,
    font: '600 14px sans-serif',
    letterSpacing: '0.05em',
  });
  host.replaceChildren(box);
}

/** Covers the page with a test full-screen ad; gives the function that removes it. */
export function drawTestFullScreenAd(doc: Document, kind: string, onClose: () => void): () => void {
  const layer = doc.createElement('div');
  layer.dataset.testAd = kind;
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test ad');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: adBlue,
    color: '#fff',
    font: '600 20px sans-serif',
  });
  const title = doc.createElement('div');
  title.textContent = 'Test ad';
  const what = doc.createElement('div');
  what.textContent = kind === 'appOpen' ? 'App open' : 'Interstitial';
  what.style.font = '400 14px sans-serif';
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, { font: '600 16px sans-serif', padding: '8px 24px' });
  close.addEventListener('click', onClose);
  layer.append(title, what, close);
  doc.body.append(layer);
  return () => layer.remove();
}

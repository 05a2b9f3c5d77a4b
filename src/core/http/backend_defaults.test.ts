/*
 * Pins down how `resolveBackends` chooses addresses from two inputs, the variables and the build
 * mode. Each case passes its own variables, so the real environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { resolveBackends } from '../../../config/backend_ports';

describe('back-end addresses by build', () => {
  it('a release build asks the outside services at their public addresses, the rest at the stand-in unless set', () => {
    const release = resolveBackends({}, 'production');
    expect([release.openAiApi, release.xAiApi, release.deepSeekApi, release.geminiApi, release.ipCountry]).toEqual([
      'https://api.openai.com/',
      'https://api.x.ai/',
      'https://api.deepseek.com/',
      'https://generativelanguage.googleapis.com/',
      'https://api.country.is/',
    ]);
    expect(release.mainApi).toBe('http://127.0.0.1:8301/api/v1/');
  });

  it.each(['test', 'development'])('a %s build asks the stand-in', (mode) => {
    // With the port base at 9300, these five services sit at offsets 7 to 11, so xAiApi gets 9308.
    const test = resolveBackends({ VITE_BACKEND_PORT_BASE: '9300' }, mode);
    expect([test.openAiApi, test.xAiApi, test.deepSeekApi, test.geminiApi, test.ipCountry]).toEqual([
      'http://127.0.0.1:9307/',
      'http://127.0.0.1:9308/',
      'http://127.0.0.1:9309/',
      'http://127.0.0.1:9310/',
      'http://127.0.0.1:9311/',
    ]);
  });

  it('a variable wins in any build, with its "/" added', () => {
    // The ending "/" matters once a base has a path: resolving `count` against `/api/v1` would
    // replace `v1`, against `/api/v1/` it is added after it.
    expect(resolveBackends({ VITE_GEMINI_API: 'https://gemini.proxy.example' }, 'production').geminiApi).toBe('https://gemini.proxy.example/');
  });
});

// The import rule of ARCHITECTURE.md: app → features → ui → core → platform, features only through their
// index along the declared graph, and no import circles. `npm run lint` runs it.
const product = '\\.test\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle (type-only and lazy imports count): break it by moving what both sides need below them.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'layers-platform',
      severity: 'error',
      comment: 'platform is the lowest layer: it imports no other layer of src.',
      from: { path: '^src/platform/', pathNot: product },
      to: { path: '^src/(core|ui|features|app)/' },
    },
    {
      name: 'layers-core',
      severity: 'error',
      comment: 'core is the headless kernel: it imports platform only, never ui, a feature or the app.',
      from: { path: '^src/core/', pathNot: product },
      to: { path: '^src/(ui|features|app)/' },
    },
    {
      name: 'layers-ui',
      severity: 'error',
      comment: 'ui imports core and platform, never a feature or the app (features give it what it draws).',
      from: { path: '^src/ui/', pathNot: product },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'layers-features',
      severity: 'error',
      comment: 'A feature never imports the composition root (src/app).',
      from: { path: '^src/features/', pathNot: product },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment: "A feature uses another feature only through that feature's index.ts.",
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'feature-graph',
      severity: 'error',
      comment: 'The declared feature graph: every feature may use ads; accounts and market may use people; home may use the others.',
      from: { path: '^src/features/(ads|library|plans|jobs|people)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/ads/'] },
    },
    {
      name: 'feature-graph-people',
      severity: 'error',
      comment: 'The declared feature graph: every feature may use ads; accounts and market may use people; home may use the others.',
      from: { path: '^src/features/(accounts|market)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/(ads|people)/'] },
    },
    {
      name: 'feature-graph-purchase',
      severity: 'error',
      comment: 'The declared feature graph: purchase may use ads and market.',
      from: { path: '^src/features/purchase/' },
      to: { path: '^src/features/', pathNot: ['^src/features/purchase/', '^src/features/(ads|market)/'] },
    },
    {
      name: 'nothing-imports-home',
      severity: 'error',
      comment: 'Nothing but the composition root imports the home: other screens open it by the route "/home".',
      from: { path: '^src/features/(?!home/)' },
      to: { path: '^src/features/home/' },
    },
    {
      name: 'product-without-test-code',
      severity: 'error',
      comment: 'Product code does not import the stand-in, the browser tests or the test support.',
      from: { path: '^src/', pathNot: [product, '^src/test_support/', '_test_world\\.ts$'] },
      to: { path: ['^standin/', '^e2e/', '^src/test_support/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist', '^\\.tmp'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

/*
 * Connects the test harness to the running app: SQL goes to the app's own database, navigation to
 * the shared appNavigator, and PDF text to a reader loaded on demand.
 */
import { DatabaseHelper } from '../../core/db/database_helper';
import { libraryHarness } from '../../features/library';
import { installHarness } from '../../platform/harness';
import { appNavigator } from '../app_navigator';

/** Test builds: the harness over the platform's fakes, with the sections of the app's own state. */
export function installAppHarness(): void {
  installHarness({
    db: {
      query: async (sql, params) => (await new DatabaseHelper().db).query(sql, params as never),
      run: async (sql, params) => (await new DatabaseHelper().db).execute(sql, params as never),
    },
    nav: {
      // Only the kind and name are handed out, leaving the rest of each stack entry behind.
      stack: () => appNavigator.stack().map((e) => ({ kind: e.kind, name: e.name })),
      pushNamed: (name, args) => void appNavigator.pushNamedFromData(name, args),
      back: () => appNavigator.back(),
    },
    library: {
      ...libraryHarness(appNavigator),
      async pdfText(base64) {
        const { pdfPageTexts } = await import('./pdf_text');
        return pdfPageTexts(base64);
      },
    },
  });
}

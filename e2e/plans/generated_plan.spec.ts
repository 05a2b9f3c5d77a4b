import type { Page } from '@playwright/test';
import { expect, test, type WorkerStandin } from '../support/fixtures';
import { saved, shared } from '../support/platform';
import { top } from '../support/stack';
import { aiReplies } from '../../standin/features/plans/ai_replies';
import { aiRequests, expectPlanShown, generatePlan, planView, queueAtEvery } from './plans';

/**
 * Both failure tests look for this text, whichever way the services refused, so a change of the
 * app's wording has to be made here too.
 */
const failureText = "Oops!!! We're having an Issue loading that Lesson Plan. Please try again by clicking the refresh button below.";
/**
 * Yields undefined until one of the scripts planted in the hostile plan has run; each would leave
 * its own word here, which tells which one got through.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned);

test.describe('the generated plan', () => {
  test('shown as Markdown: headings, a list, emphasis, soft breaks joined; the export once shown; share sends the text', async ({ page, standin }) => {
    await generatePlan(page);
    await expectPlanShown(page);
    const view = planView(page);
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Lesson Plan: Living Things');
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(['Objectives', 'Lesson Steps', 'Assignment']);
    await expect(view.locator('ul > li')).toHaveCount(3);
    await expect(view.locator('ol > li').first()).toContainText('Introduction (5 minutes):');
    await expect(view.locator('strong').first()).toHaveText('Subject:');
    // A line end inside a paragraph must become a space, not a break element, so the view holds no
    // `br` at all.
    await expect(view.locator('br')).toHaveCount(0);
    await expect(view).not.toContainText('#');
    expect(await view.evaluate((el) => getComputedStyle(el).userSelect)).toBe('none');

    const screen = top(page);
    await expect(screen.getByRole('heading', { name: 'Lesson Plans Generated' })).toBeVisible();
    const labels = screen.getByTestId('fab-label');
    await expect(labels).toHaveText(['Save as Word', 'Save as PDF']);
    const [{ json }] = await aiRequests(standin);
    expect(JSON.stringify(json)).toContain('In Hausa language generate a lesson plan for Basic Science for students in JSS 1/2 with topic called Living Things.');
    const [log] = (await standin.requests({ service: 'main' })).filter((r) => r.path.startsWith('aiLessonPlansGenerations'));
    // The form is kept as ordered name and value pairs, so this checks the order of the four
    // fields as well as their values. The slice starts at 1 and leaves the first pair unchecked.
    expect(log.form!.slice(1, 5)).toEqual([['language', 'Hausa'], ['grade', 'JSS 1/2'], ['subject', 'Basic Science'], ['topic', 'Living Things']]);
    expect(log.form).toContainEqual(['country', 'Nigeria']);

    await screen.getByRole('button', { name: 'Share' }).click();
    const content = log.form!.find(([name]) => name === 'content')![1];
    // The shared text is compared with the `content` field logged to the main service, so both
    // must carry the same string. The list holding exactly one item also rules out a second share
    // from a single press.
    expect(await shared(page)).toEqual([{ kind: 'text', text: content }]);
    expect(await page.evaluate(() => window.__harness!.log.lines())).toContain('Fetch from API');
  });

  test('a long plan: scrolling down folds the button labels, scrolling up shows them', async ({ page, standin }) => {
    // Sixty headed sections make the plan taller than the screen, without which the scrolling
    // below would have no effect.
    const plan = Array.from({ length: 60 }, (_, i) => `## Step ${i + 1}\n\nPupils read paragraph ${i + 1} aloud.`).join('\n\n');
    await queueAtEvery(standin, (s) => aiReplies.plan(s, plan));
    await generatePlan(page);
    await expectPlanShown(page);
    const label = top(page).getByTestId('fab-label').first();
    const body = top(page).getByTestId('screen-body');
    await body.evaluate((el) => el.scrollBy(0, 600));
    // Polled, since the width may still be changing when the scroll call returns; 0px is the
    // folded end state and 220px the open one.
    await expect.poll(() => label.evaluate((el) => getComputedStyle(el).maxWidth)).toBe('0px');
    // Going down 600 and back 300 stops well below the top, so the labels must return because of
    // the direction of the scroll, not because the top was reached.
    await body.evaluate((el) => el.scrollBy(0, -300));
    await expect.poll(() => label.evaluate((el) => getComputedStyle(el).maxWidth)).toBe('220px');
    await expect(planView(page).getByRole('heading', { level: 2 })).toHaveCount(60);
  });

  test('a hostile plan shows its text and runs nothing', async ({ page, standin }) => {
    // The blank lines between the entries make each one a Markdown block of its own, so the
    // heading, the two pieces of raw HTML and the links are parsed independently.
    const hostile = [
      '# Safe heading',
      '<script>window.__pwned = "script"</script>',
      '<img src="x" onerror="window.__pwned = \'img\'">',
      '[tap me](javascript:window.__pwned=\'link\') and [mail](mailto:head@school.ng)',
    ].join('\n\n');
    // Queued at all the services because the test does not know which one the screen will draw.
    await queueAtEvery(standin, (s) => aiReplies.plan(s, hostile));
    await generatePlan(page);
    await expectPlanShown(page);
    const view = planView(page);
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Safe heading');
    // The tag has to survive as readable characters; dropping it silently would fail here, and
    // turning it into an element would fail the count below.
    await expect(view).toContainText('<script>window.__pwned = "script"</script>');
    await expect(view).toContainText('<img src="x" onerror="window.__pwned = \'img\'">');
    expect(await view.locator('script, img, [onerror]').count()).toBe(0);
    // Two links are written in the plan but a single anchor may result: the `mailto:` one. The
    // `javascript:` one keeps its words without becoming a link.
    await expect(view.locator('a')).toHaveCount(1);
    // Pressed by its text, because there is no link role to find it by. A handler left on the
    // words would set the marker or add an entry to the opened list.
    await view.getByText(/tap me/).click();
    await view.getByRole('link', { name: 'mail' }).click();
    expect(await pwned(page)).toBeUndefined();
    expect(await page.evaluate(() => window.__harness!.opened())).toEqual(['mailto:head@school.ng']);

    await top(page).getByRole('button', { name: 'Save as PDF' }).click();
    await expect.poll(async () => (await saved(page)).length, { timeout: 30_000 }).toBe(1);
    // Asked again after the export, since building the PDF handles the same plan text a second
    // time and could run what the view did not.
    expect(await pwned(page)).toBeUndefined();
  });
});

test.describe('failures', () => {
  test('both services fail: the failure view, no export, a share that does nothing; the refresh asks the same first service', async ({ page, standin }) => {
    // This refusal has no first choice in its body, which is what sends the app on to a second
    // service; compare the next test, where a choice is present.
    await queueAtEvery(standin, (s) => aiReplies.errorWithoutChoice(s, 401));
    await generatePlan(page);
    const screen = top(page);
    await expect(screen.getByText(failureText)).toBeVisible({ timeout: 20_000 });
    const first = await aiRequests(standin);
    // Two requests for one generation: the drawn service, then its partner. The failure view is
    // awaited first, so both have been answered by the time they are counted.
    expect(first).toHaveLength(2);
    await expect(screen.getByTestId('fab-label')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Share' }).click();
    // With no plan there is nothing to send, so the press must not reach the platform's share at
    // all.
    expect(await shared(page)).toEqual([]);

    // the services not asked still hold their refusal: clear them, so the refresh gets a plan
    await standin.reset();
    await screen.getByRole('button', { name: 'Refresh' }).click();
    await expectPlanShown(page);
    const second = await aiRequests(standin);
    expect(second[0].service).toBe(first[0].service);
  });

  test('a refusal carrying a first choice shows the failure view, not "api_error", and asks no partner', async ({ page, standin }) => {
    // The 429 body carries a choice as well as an error. The app takes that as an answer, so it
    // does not go on to the partner, yet it must not show the choice's text as a plan.
    await queueAtEvery(standin, (s) => aiReplies.errorWithChoice(s, 429, 'Rate limit reached'));
    await generatePlan(page);
    await expect(top(page).getByText(failureText)).toBeVisible({ timeout: 20_000 });
    await expect(top(page).getByText('api_error')).toHaveCount(0);
    expect(await aiRequests(standin)).toHaveLength(1);
    // The service's own message goes to the log only; the reader sees the general failure text.
    expect(await page.evaluate(() => window.__harness!.log.lines())).toContain('Rate limit reached');
  });
});

test.describe('the plan export', () => {
  test('"Save as PDF": the named file through the save-file dialog, its heading as text', async ({ page }) => {
    await generatePlan(page);
    await expectPlanShown(page);
    await top(page).getByRole('button', { name: 'Save as PDF' }).click();
    // The press returns before the file exists, so the saved list is polled, with up to 30 seconds
    // for the PDF to be built.
    await expect.poll(async () => (await saved(page)).length, { timeout: 30_000 }).toBe(1);
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
    const [file] = await saved(page);
    // The name is put together from the form: "Basic Science", "JSS 1/2" and "Living Things" are
    // lowercased, and spaces and the slash become underscores, giving `basic_science`, `jss_1_2`
    // and `living_things`. An unreplaced slash would split the path into folders.
    expect([file.name, file.path]).toEqual([
      'lesson_plan_for_basic_science_jss_1_2_title_living_things.pdf',
      '/downloads/lesson_plan_for_basic_science_jss_1_2_title_living_things.pdf',
    ]);
    // Text is extracted from the saved bytes, so a PDF that holds only a picture of the plan would
    // fail. The pieces are joined to let one search cover the whole document.
    const text = (await page.evaluate((b) => window.__harness!.library!.pdfText(b), file.base64!)).join('\n');
    expect(text).toContain('Lesson Plan: Living Things');
    expect(text).toContain('Lesson Steps');
    expect(text).not.toContain('#');
    expect(text).not.toContain('**');
    expect(await shared(page)).toEqual([]);
  });

  test('"Save as Word": the rendered plan posted to "convert", the named file through the save-file dialog', async ({ page, standin }) => {
    await generatePlan(page);
    await expectPlanShown(page);
    await top(page).getByRole('button', { name: 'Save as Word' }).click();
    await expect.poll(async () => (await saved(page)).length).toBe(1);
    // The conversion happens at the main service, so the HTML can be checked in the recorded
    // request rather than inside the Word file.
    const [request] = await standin.requests({ service: 'main', path: 'convert' });
    const html = request.form![0][1];
    expect(request.form![0][0]).toBe('html');
    expect(html).toContain('<h1>Lesson Plan: Living Things</h1>');
    // White space between the list and its first item is allowed, as the renderer may put line
    // ends there; the emphasis inside the item must already be an element.
    expect(html).toMatch(/<ul>\s*<li>explain what <em>Living Things<\/em> means;<\/li>/);
    expect(html).not.toContain('**');
    const [file] = await saved(page);
    // Unlike the PDF's name, this one keeps the capitals of the form: "JSS 1/2" becomes `JSS_1_2`.
    expect(file.name).toBe('lesson_plan_for_Basic_Science_JSS_1_2_title_Living_Things.docx');
    await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
  });

  // Each entry gives the button to press, the title its dialog must carry and an `arrange` step
  // that makes this one export fail. The loop below turns every entry into a test of its own.
  const failures = [
    {
      name: 'a PDF that cannot be written',
      button: 'Save as PDF',
      title: 'An Error Occurred',
      // a folder where the PDF should go
      arrange: (page: Page) => page.evaluate(() => window.__harness!.files.write('/downloads/lesson_plan_for_basic_science_jss_1_2_title_living_things.pdf/blocker', 'AA==')),
    },
    {
      name: 'a refused Word conversion',
      button: 'Save as Word',
      title: 'An Error Occured',
      // The page goes unused here; the parameter stays so that both `arrange` functions can be
      // called in the same way.
      arrange: (_page: Page, standin: WorkerStandin) => standin.queue({ service: 'main', path: 'convert', status: 500, body: 'server error' }),
    },
  ];
  for (const { name, button, title, arrange } of failures) {
    test(`${name}: the overlay closes, its dialog shows with "Ok"`, async ({ page, standin }) => {
      await generatePlan(page);
      await expectPlanShown(page);
      // Arranged once the plan is on screen and before the press, so that the failure strikes the
      // export and not the generation.
      await arrange(page, standin);
      await top(page).getByRole('button', { name: button }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading')).toHaveText(title);
      await expect(dialog).toContainText('Could not get the downloads directory');
      // The waiting overlay must be gone although the export failed, otherwise it would stay over
      // the screen and block it.
      await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await saved(page)).toEqual([]);
    });
  }

  test('a save-file dialog that fails shows "Error" with the platform\'s text', async ({ page }) => {
    await generatePlan(page);
    await expectPlanShown(page);
    // Set before the press, as it applies to the next save. Here the PDF itself is built and the
    // failure comes from the dialog, hence the different title and the platform's own text.
    await page.evaluate(() => window.__harness!.failNextSave('No storage left on the device'));
    await top(page).getByRole('button', { name: 'Save as PDF' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Error', { timeout: 30_000 });
    await expect(dialog).toContainText('No storage left on the device');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

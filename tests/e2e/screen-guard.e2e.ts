/*
 * Tests the screen guard itself, the check from the fixtures that judges a page once a journey is
 * over. A table of planted faults is turned into two tests per entry, one in which the guard has
 * to fail the journey and one in which the journey announces the fault and passes. A last test
 * calls the guard's report directly and compares what it names, and what it leaves out, on a
 * section with mixed content.
 */
import { allowScreenFaults, expect, screenFaults, test, type Page, type ScreenFaults } from './fixtures';
import { openWithSession, PNG_1PX } from './helpers';

// Faults planted into the home screen of the sample app: each fails a journey through the guard at its end,
// and each passes when the journey says in one line that it provokes it.
const plants: Array<{ fault: string; allow: ScreenFaults; plant: (page: Page) => Promise<unknown> }> = [
  {
    fault: 'a missing value shown as text',
    allow: { texts: 1 },
    plant: (page) =>
      page.evaluate(() =>
        document.querySelector('#app')!.insertAdjacentHTML('afterbegin', '<p>库存 undefined 件</p>'),
      ),
  },
  {
    fault: 'a picture that did not load',
    allow: { pictures: 1 },
    plant: async (page) => {
      await page.evaluate(() =>
        document.querySelector('#app')!.insertAdjacentHTML('afterbegin', '<img src="/no-such-picture.png">'),
      );
      // The property complete also turns true when loading has failed, so this waits for the final
      // state and not for a picture that will not come.
      await page.waitForFunction(
        () => document.querySelector<HTMLImageElement>('img[src="/no-such-picture.png"]')!.complete,
      );
    },
  },
  {
    fault: 'a page error',
    allow: { pageErrors: 1 },
    // The wait is set up before the error is raised, so the event cannot be lost. The timeout
    // takes the throw out of the evaluated call: thrown directly, it would reject evaluate and not
    // reach the page as an uncaught error.
    plant: (page) =>
      Promise.all([
        page.waitForEvent('pageerror'),
        page.evaluate(() => void setTimeout(() => (null as unknown as () => void)())),
      ]),
  },
  {
    fault: 'a component error the app caught and logged',
    allow: { pageErrors: 1 },
    // Vue stores the app on its mount element, so the handler the app installed can be called
    // directly with an error, without a component that breaks.
    plant: (page) =>
      page.evaluate(() => {
        type Mounted = { __vue_app__: { config: { errorHandler(error: unknown): void } } };
        (document.querySelector('#app') as unknown as Mounted).__vue_app__.config.errorHandler(
          new Error('planted'),
        );
      }),
  },
  {
    fault: 'an unhandled rejection',
    allow: { pageErrors: 1 },
    plant: (page) =>
      page.evaluate(
        () =>
          new Promise((seen) => {
            // The promise resolves one timer turn after the event, so the other listeners for it
            // have run before the test goes on. Without this wait the journey could end before the
            // rejection is reported.
            window.addEventListener('unhandledrejection', () => setTimeout(seen), { once: true });
            void Promise.reject(new Error('planted'));
          }),
      ),
  },
];

async function openHome(page: Page) {
  await openWithSession(page, 'shopmanager', '#/', { quiet: true });
  await expect(page.locator('.van-tabbar')).toBeVisible();
}

test.describe('the screen guard', () => {
  for (const { fault, allow, plant } of plants) {
    test(`${fault} fails the journey`, async ({ page }) => {
      // Turns the expectation round: the test passes if it fails. The body makes no claim about
      // the fault, so the failure has to come from the guard after the body ends.
      test.fail();
      await openHome(page);
      await plant(page);
    });

    test(`${fault} passes when the journey provokes it on purpose`, async ({ page }) => {
      await openHome(page);
      await plant(page);
      allowScreenFaults(allow);
    });
  }

  test('names what is shown and where, and leaves words, inputs, hidden elements and sound pictures alone', async ({
    page,
  }) => {
    await openHome(page);
    // The picture data is passed in as an argument, because the function runs in the browser and
    // cannot see the test's constants. With the 4x candidate the browser divides the natural size
    // by four, so a one-pixel picture may report a width of 0 although it loaded.
    await page.evaluate((PIXEL) => {
      document.querySelector('#app')!.insertAdjacentHTML(
        'afterbegin',
        `<section class="planted" data-testid="planted">
           <p class="price">¥NaN</p>
           <p>[object Object]</p>
           <p>nullable 字段 undefined-free</p>
           <input value="undefined"><textarea>null</textarea>
           <p hidden>Invalid Date</p><p style="visibility:hidden">null</p>
           <img class="removed" src="/no-such-picture.png">
           <img class="dense" src="data:image/png;base64,${PIXEL}" srcset="data:image/png;base64,${PIXEL} 4x">
         </section>`,
      );
    }, PNG_1PX.toString('base64'));
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.planted img')].every((i) => (i as HTMLImageElement).complete),
    );
    // Removed after its load has ended, so the failure did happen but the picture is no longer on
    // the page. The report has to pass over it.
    await page.locator('img.removed').evaluate((img) => img.remove());
    const report = await screenFaults(page);
    // Exactly two entries are expected, so a report on the words, the form fields or the hidden
    // paragraphs would fail here. The patterns are tied to the end of the path and leave open what
    // stands above the section.
    expect(report.texts).toEqual([
      { what: '¥NaN', where: expect.stringMatching(/section\.planted\[data-testid="planted"\] > p\.price$/) },
      {
        what: '[object Object]',
        where: expect.stringMatching(/section\.planted\[data-testid="planted"\] > p$/),
      },
    ]);
    expect(report.pictures).toEqual([]);
    // The two texts are still on the page when the guard runs at the end, so they have to be
    // announced.
    allowScreenFaults({ texts: 2 });
  });
});

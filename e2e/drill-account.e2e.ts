// Fault drills of the sign-in side: the start-up check, the sign-in, the code requests, the
// registration and the review page's upload each fail in every scripted way in turn; the
// page does what it promises for that failure, raises no page error and stays usable, and
// a reply that can't be read leaves the stored sign-in as it was.
import { expect, test } from './camera';
import {
  OPEN,
  pngFile,
  resetServer,
  REVIEW,
  smsCode,
  startSignedIn,
  storedToken,
} from './accountHelpers';
import { word } from './collectionsHelpers';
import { codeOnePointZero, LATE_MS, script, storage, unscript } from './drill';
import {
  eachFault,
  logged,
  normalOf,
  noToast,
  replied,
  scriptAs,
  shot,
  tabsWork,
  unusable,
  toastGone,
} from './drillCollections';
import type { Page } from './fixtures';

// The agent_id of 12 in this code is the same one that the registration test posts itself when it
// asks for its normal reply.
test.use({ cameraCode: 'https://merchant.example/register?agent_id=12' });

const CHECK = '/api/user/check_is_login';
const LOGIN = '/api/user/login';
const CODE = '/api/user/get_phone_code';
const REGISTER = '/api/user/register';
const UPLOAD = '/admin/ajax/upload';

/** The reply of a request to `path` whose form holds `text`, once it has come. */
const replyWith = (page: Page, path: string, text: string) =>
  page.waitForResponse(
    (r) => new URL(r.url()).pathname === path && !!r.request().postData()?.includes(text),
  );

// The tests register phones, ask for codes and script faults on the server, so each one begins
// from a reset and doesn't depend on what ran before it.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** A new merchant's phone with a code the server has sent to it. */
async function codeFor(page: Page, phone: string): Promise<string> {
  // Sent through page.request and not by the page, so the form's own code button is never pressed.
  // The request must come before smsCode, which reads the code that it caused.
  await page.request.post(CODE, { form: { phone } });
  return smsCode(page, phone);
}

test('the start-up check', async ({ page, pageFaults }) => {
  const token = await startSignedIn(page, OPEN.phone);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Taken once the main page shows, so it holds all that signing in has stored. Every fault below
  // is compared with this one snapshot.
  const kept = await storage(page);
  await eachFault(
    page,
    CHECK,
    await normalOf(page, CHECK, { phone: OPEN.phone, token }),
    async (fault) => {
      await script(page, CHECK, fault);
      // The wait is set up before the navigation that causes the check; set up afterwards, it
      // could miss a reply that had already been handled.
      const done = replied(page, 'isLogin');
      await page.goto('/');
      await done;
      if (unusable(fault)) {
        await expect(page.getByTestId('splash-retry')).toBeVisible();
        await shot(page, 'splash', fault);
        expect(await storage(page)).toEqual(kept);
        // The fault is lifted before the retry, so the click gets the server's own answer and the
        // splash page can give way to the main page.
        await unscript(page, CHECK);
        await page.getByTestId('splash-retry').click();
        await expect(page.getByTestId('main-page')).toBeVisible();
      } else if (fault.name === 'code 1.0') {
        // Not a success: the sign-in page, with the stored phone.
        await expect(page.getByTestId('login-phone')).toHaveValue(OPEN.phone);
      } else {
        // The splash page can't be left: the late reply routes when it comes.
        await expect(page.getByTestId('main-page')).toBeVisible();
      }
      // This holds in every branch: even the refusal that leads to the sign-in page doesn't clear
      // the stored sign-in.
      expect(await storage(page)).toEqual(kept);
    },
  );
  expect(pageFaults).toEqual([]);
});

test('the sign-in', async ({ page, pageFaults }) => {
  await page.goto('/');
  const submit = page.getByTestId('login-submit');
  // One field serves both ways to sign in. After the toggle below it takes the password, though
  // its id speaks of a code.
  const password = page.getByTestId('login-code');
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-phone').fill(OPEN.phone);
  await password.fill(OPEN.password);
  const kept = await storage(page);
  const normal = await normalOf(page, LOGIN, { account: OPEN.phone, password: OPEN.password });

  await eachFault(page, LOGIN, normal, async (fault) => {
    if (fault.name === 'late reply') {
      // A refused sign-in comes late, after the right one has closed the page.
      await script(page, LOGIN, fault, 1);
      await password.fill('wrong-Pw');
      // Both sign-ins go to the same path, so the password in the form tells their replies apart.
      // The text is looked for in the raw request body and must stand there exactly as written
      // here.
      const late = replyWith(page, LOGIN, 'wrong-Pw');
      await submit.click();
      await password.fill(OPEN.password);
      const right = replyWith(page, LOGIN, OPEN.password);
      await submit.click();
      await expect(page.getByTestId('main-page')).toBeVisible();
      // Set up only after the main page shows. The right sign-in has been handled by then, so the
      // next login reply is the late refusal; an earlier wait could be met by the right one.
      const lateHandled = replied(page, 'login');
      const { userinfo } = await (await right).json();
      const { msg } = await (await late).json();
      await lateHandled;
      await tabsWork(page);
      await noToast(page, msg);
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      // The late refusal must neither replace nor clear the token that the right sign-in stored.
      expect(await storedToken(page)).toBe(userinfo.token);
      // The page is signed in now and the form is gone, so this only works while the late reply is
      // the last fault to run.
      return;
    }
    await script(page, LOGIN, fault);
    // A reply that can't be read shows no toast, so the log text is the sign that the page is done
    // with it. A readable one is awaited by its handling instead.
    const failed = unusable(fault) ? logged(page, 'sign-in failed') : replied(page, 'login');
    await submit.click();
    await failed;
    if (unusable(fault)) await noToast(page);
    // Not a success: the server's message, and the page stays.
    else await expect(page.getByTestId('tips-toast')).toHaveText(normal.msg as string);
    await shot(page, 'sign-in', fault);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toHaveValue(OPEN.phone);
    await expect(password).toHaveValue(OPEN.password);
    expect(await storage(page)).toEqual(kept);
  });
  expect(pageFaults).toEqual([]);
});

/**
 * What the code-request drill needs to run on either page. A fault's usual round stays on the
 * page; for the late reply, leave runs while the reply is still pending and reacts runs after it
 * has been handled.
 */
interface CodePage {
  name: string;
  phone: string;
  field: string;
  button: string;
  open: (page: Page) => Promise<void>;
  /** Leaves the page. */
  leave: (page: Page) => Promise<void>;
  /** Shows that the page reached then still reacts. */
  reacts: (page: Page) => Promise<void>;
}

const CODE_PAGES: CodePage[] = [
  {
    name: 'the sign-in page',
    phone: OPEN.phone,
    field: 'login-phone',
    button: 'login-get-code',
    // Nothing to do: with nobody signed in, the start address already shows this page.
    open: async () => {},
    // The drill has filled in the phone by now, so the password is enough for a real sign-in,
    // which closes the page.
    leave: async (page) => {
      await page.getByTestId('login-toggle').click();
      await page.getByTestId('login-code').fill(OPEN.password);
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('main-page')).toBeVisible();
    },
    reacts: tabsWork,
  },
  {
    name: 'the registration page',
    phone: '13612345678',
    field: 'register-field-2',
    button: 'register-get-code',
    open: async (page) => {
      await page.getByTestId('login-register').click();
      await expect(page.getByTestId('register-page')).toBeVisible();
    },
    leave: async (page) => {
      await page.getByLabel(/back$/i).click();
      await expect(page.getByTestId('register-page')).toHaveCount(0);
    },
    reacts: async (page) => {
      // The sign-in page's own code button is untouched, and the page reacts.
      await expect(page.getByTestId('login-get-code')).toBeEnabled();
      await expect(page.getByTestId('login-get-code')).toHaveText(word('WORD_GET_CODE'));
      // The code button belongs to one form only, so its going shows that the toggle still works.
      await page.getByTestId('login-toggle').click();
      await expect(page.getByTestId('login-get-code')).toHaveCount(0);
    },
  },
];

for (const codePage of CODE_PAGES) {
  test(`the code request of ${codePage.name}`, async ({ page, pageFaults }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await codePage.open(page);
    const button = page.getByTestId(codePage.button);
    await page.getByTestId(codePage.field).fill(codePage.phone);
    const kept = await storage(page);
    const normal = await normalOf(page, CODE, { phone: codePage.phone });

    await eachFault(page, CODE, normal, async (fault) => {
      // The message of the step before has gone, so that a late one would be seen.
      if (fault.name === 'late reply') await toastGone(page);
      await script(page, CODE, fault);
      const done = unusable(fault) ? logged(page, 'code request failed') : replied(page, 'getCode');
      await button.click();
      if (fault.name === 'late reply') {
        // The page is left first and the reply awaited second. In the other order the reply would
        // find its page still open, and the case would not be tested.
        await codePage.leave(page);
        await done;
        await codePage.reacts(page);
        await noToast(page, normal.msg as string);
        return;
      }
      await done;
      if (unusable(fault)) await noToast(page);
      else await expect(page.getByTestId('tips-toast')).toHaveText(normal.msg as string);
      // No countdown: the button asks again.
      await expect(button).toBeEnabled();
      await expect(button).toHaveText(word('WORD_GET_CODE'));
      // The field's id goes into the picture's name, so the two pages don't overwrite each other's
      // pictures.
      await shot(page, `code-${codePage.field}`, fault);
      expect(await storage(page)).toEqual(kept);
    });
    expect(pageFaults).toEqual([]);
  });
}

test('the registration', async ({ page, pageFaults }) => {
  await page.goto('/');
  await page.getByTestId('login-register').click();
  const field = (i: number) => page.getByTestId(`register-field-${i}`);
  // The text at index i belongs in field i + 1: typed[1], the phone, goes in register-field-2. The
  // code is pushed third, once the server has sent it.
  const typed = ['王五', '13612345678'];
  await field(1).fill(typed[0]);
  await field(2).fill(typed[1]);
  typed.push(await codeFor(page, typed[1]));
  await field(3).fill(typed[2]);
  const kept = await storage(page);
  // A registration the server takes: what the faults are made from.
  const other = '13712345678';
  // This call registers a merchant, so it uses a phone of its own and leaves the typed one out of
  // it.
  const normal = await normalOf(page, REGISTER, {
    agent_id: '12',
    username: other,
    code: await codeFor(page, other),
    true_name: '赵六',
  });

  await eachFault(page, REGISTER, normal, async (fault) => {
    if (fault.name === 'late reply') {
      // A registration the server takes comes after its page has closed.
      const phone = '13512345678';
      await toastGone(page);
      // A third phone with a fresh code, so this registration doesn't hang on what the earlier
      // faults did with the typed one.
      await field(2).fill(phone);
      await field(3).fill(await codeFor(page, phone));
      await script(page, REGISTER, fault);
      const late = replyWith(page, REGISTER, phone);
      const handled = replied(page, 'registe');
      await page.getByTestId('register-submit').click();
      await page.getByLabel(/back$/i).click();
      await expect(page.getByTestId('register-page')).toHaveCount(0);
      const reply = await (await late).json();
      await handled;
      await page.getByTestId('login-toggle').click();
      await expect(page.getByTestId('login-get-code')).toHaveCount(0);
      await noToast(page, reply.msg);
      await expect(page.getByTestId('login-page')).toBeVisible();
      // It is kept all the same.
      await expect.poll(() => storedToken(page)).toBe(reply.userinfo.token);
      // The store now holds a new token and no longer equals the snapshot, so the checks below are
      // skipped and no other fault may follow this one.
      return;
    }
    await script(page, REGISTER, fault);
    const done = unusable(fault) ? logged(page, 'registration failed') : replied(page, 'registe');
    await page.getByTestId('register-submit').click();
    await done;
    if (unusable(fault)) await noToast(page);
    else await expect(page.getByTestId('tips-toast')).toHaveText(normal.msg as string);
    await shot(page, 'register', fault);
    await expect(page.getByTestId('register-page')).toBeVisible();
    // All three fields keep their text, so the merchant can submit again without typing anew.
    for (const [i, text] of typed.entries()) await expect(field(i + 1)).toHaveValue(text);
    expect(await storage(page)).toEqual(kept);
  });
  expect(pageFaults).toEqual([]);
});

test('the review page’s upload', async ({ page, pageFaults }) => {
  await startSignedIn(page, REVIEW.phone);
  // A frame locator is looked up at each use, so this one still works in the last step, where the
  // review page has been opened a second time.
  const guide = page.frameLocator('iframe');
  await expect(guide.locator('#status')).toBeVisible();
  const kept = await storage(page);
  const picture = pngFile('licence.png', 64, 40, [30, 136, 229]);
  const res = await page.request.post(UPLOAD, { multipart: { file: picture } });
  const normal = (await res.json()) as Record<string, unknown>;
  // Counts the uploads made through the helper. The frame's result carries a count too, and the
  // two must stay in step.
  let calls = 0;
  const upload = async () => {
    await guide.locator('#upload').click();
    // The wait for the file chooser starts before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tips-sheet-album').click();
    await (await chooser).setFiles(picture);
    calls += 1;
  };

  await eachFault(page, UPLOAD, normal, async (fault) => {
    await script(page, UPLOAD, fault);
    const done = replied(page, 'upload');
    await upload();
    if (fault.name === 'late reply') {
      // The way back closes the page before the reply comes.
      await page.getByTestId('examine-back').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await done;
      await page.getByTestId('login-toggle').click();
      await expect(page.getByTestId('login-get-code')).toHaveCount(0);
      return;
    }
    await done;
    // The count ties the result to this upload. On the second one only data-calls="2" matches, so
    // the text left by the first can't pass for it.
    const result = guide.locator(`#result[data-calls="${calls}"]`);
    if (unusable(fault)) {
      // The page's call ends with an error, and the app says nothing.
      await expect(result).toContainText('上传失败');
      await noToast(page);
    } else {
      // The frame must get the reply's text as it was sent. Parsed and written out again, a "code"
      // of 1.0 would become 1.
      await expect(result).toHaveAttribute('data-reply', codeOnePointZero(normal));
      await expect(page.getByTestId('tips-toast')).toHaveText(normal.msg as string);
    }
    await shot(page, 'upload', fault);
    await expect(page.getByTestId('examine-back')).toBeVisible();
    expect(await storage(page)).toEqual(kept);
  });

  await test.step('a refusal that comes after the page has closed', async () => {
    await startSignedIn(page, REVIEW.phone);
    await expect(guide.locator('#status')).toBeVisible();
    // Only a delay is scripted, so the answer is still the server's own and depends on the file
    // sent below.
    await scriptAs(page, UPLOAD, { kind: 'delay', ms: LATE_MS });
    const done = replied(page, 'upload');
    // The upload helper isn't used here because it sends the good picture. Its count may fall
    // behind, as no result is read after this.
    await guide.locator('#upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tips-sheet-album').click();
    // Not a picture: the server refuses it, with a message of its own.
    await (
      await chooser
    ).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('text') });
    await page.getByTestId('examine-back').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await done;
    await page.getByTestId('login-toggle').click();
    await expect(page.getByTestId('login-get-code')).toHaveCount(0);
    // No message is named, so the refusal's own text needn't be known: no toast at all may show.
    await noToast(page);
    await unscript(page, UPLOAD);
  });
  expect(pageFaults).toEqual([]);
});

import { type Locator, type Page } from '@playwright/test';
import { animationsDone, expect, type SandboxAdmin, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, type Member, notification, SAM, settled, signIn, tabBar } from '../support/members';

// Every screen that loads, under every kind of fault the sandbox injects: the message stands where
// the content would be (never an empty state), and its "Try again" loads the content once the fault
// is cleared. One sign-in per screen; the kinds follow one another through the box's "Try again".

const MESSAGE = 'Something went wrong.';
/** The app gives every call 30 seconds; a stall outlasts that. */
const CLIENT_LIMIT_MS = 30_000;
const STALL_MS = CLIENT_LIMIT_MS + 5_000;

interface FaultKind {
  readonly name: string;
  readonly rule: Readonly<Record<string, unknown>>;
}

const KINDS: readonly FaultKind[] = [
  { name: '500', rule: { status: 500 } },
  { name: '503', rule: { status: 503 } },
  { name: '429', rule: { status: 429 } },
  { name: 'malformed', rule: { malformed: true } },
  { name: 'wrong type', rule: { wrongType: true } },
  { name: 'dropped', rule: { drop: true } },
];
const STALL: FaultKind = { name: 'stall', rule: { delayMs: STALL_MS } };

interface LoadScreen {
  readonly name: string;
  readonly operation: string;
  readonly member?: Member;
  /** Brings the screen up; its load meets the fault set just before. Home's fault is set before the sign-in. */
  readonly open: (page: Page) => Promise<void>;
  /** What the screen shows once it has loaded. */
  readonly loaded: (page: Page) => Locator;
  /** Texts of an empty screen, which a failed load must never show. */
  readonly empty?: readonly string[];
  /** Also under a stall (past the client's limit): kept to a couple of screens, each costs 30 s. */
  readonly stalls?: boolean;
  /** Kinds whose answer the screen reads as content by design, not as a failure. */
  readonly readsAsContent?: readonly string[];
}

const openTab = (name: string) => async (page: Page) => {
  await tabBar(page).getByRole('button', { name }).click();
};

async function openServices(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
  await expect(visiblePage(page).getByTestId('appointments-floating-book')).toBeVisible();
  await visiblePage(page).getByTestId('appointments-floating-book').click();
  await expect(heading(page, 'Book appointment')).toBeVisible();
}

const SCREENS: readonly LoadScreen[] = [
  {
    name: 'Home',
    operation: 'getAppointments',
    open: async () => undefined,
    loaded: (page) => visiblePage(page).getByTestId('home-next-appointment'),
    empty: ['No upcoming appointments'],
    stalls: true,
  },
  {
    name: 'Appointments list',
    operation: 'getAppointments',
    open: openTab('Appointments'),
    loaded: (page) => visiblePage(page).getByTestId('appointments-upcoming').locator('.appointments-list li').first(),
    empty: ['No upcoming appointments', 'No past appointments'],
  },
  {
    name: 'service',
    operation: 'getUser',
    open: openServices,
    loaded: (page) => visiblePage(page).getByRole('button', { name: 'In-studio training' }),
  },
  {
    name: 'studio',
    operation: 'getStudios',
    open: async (page) => {
      await openServices(page);
      await visiblePage(page).getByRole('button', { name: 'In-studio training' }).click();
      await expect(heading(page, 'Select studio')).toBeVisible();
    },
    loaded: (page) => visiblePage(page).getByRole('region', { name: 'All studios' }),
  },
  {
    name: 'trainer',
    operation: 'getAvailableVirtualAppointments',
    open: async (page) => {
      await openServices(page);
      await visiblePage(page).getByRole('button', { name: 'Virtual training' }).click();
      await expect(heading(page, 'Select trainer')).toBeVisible();
    },
    loaded: (page) => visiblePage(page).getByRole('button', { name: 'Any trainer' }),
    empty: ['Please call us at 800-555-0199 to schedule a session at this studio.'],
  },
  {
    name: 'Shop main',
    operation: 'store:collections',
    open: openTab('Shop'),
    loaded: (page) => visiblePage(page).locator('.shop-collection-card').first(),
  },
  {
    name: 'Habits',
    operation: 'getWellnessConversionStatus',
    open: openTab('Habits'),
    loaded: (page) => visiblePage(page).getByTestId('habits-content'),
    // The status is a bare text, and any text it does not know (also a cut or retyped one) means "converted".
    readsAsContent: ['malformed', 'wrong type'],
  },
  {
    name: 'Results',
    operation: 'getProgressGraphs',
    open: openTab('Results'),
    loaded: (page) => visiblePage(page).getByTitle('Progress graphs'),
    stalls: true,
    // An HTML page, shown as its server sent it: a cut page is the web page's own to show.
    readsAsContent: ['malformed', 'wrong type'],
  },
  {
    name: 'Settings',
    operation: 'getUser',
    open: async (page) => {
      await expect(visiblePage(page).getByTestId('home-next-appointment')).toBeVisible();
      await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
      await expect(heading(page, 'Profile')).toBeVisible();
    },
    loaded: (page) => visiblePage(page).getByRole('button', { name: 'Personal information' }),
  },
];

const failedBox = (page: Page): Locator => visiblePage(page).getByRole('group', { name: MESSAGE });

async function callsOf(sandbox: SandboxAdmin, operation: string): Promise<number> {
  return (await sandbox.get<{ calls: Record<string, number> }>('/__admin/counters')).calls[operation] ?? 0;
}

/** The failed load is told where the content would be, and nothing reads as loaded or empty. */
async function expectFailed(page: Page, screen: LoadScreen): Promise<void> {
  const box = failedBox(page);
  await expect(box).toBeVisible();
  await expect(box).toContainText(MESSAGE);
  await expect(box.getByRole('button', { name: 'Try again' })).toBeEnabled();
  await expect(box.getByRole('button', { name: 'Try again' })).not.toHaveAttribute('aria-busy', 'true');
  await expect(screen.loaded(page)).toBeHidden();
  for (const text of screen.empty ?? []) await expect(visiblePage(page).getByText(text, { exact: true })).toBeHidden();
}

for (const screen of SCREENS) {
  const kinds = [...KINDS, ...(screen.stalls ? [STALL] : [])].filter((kind) => !screen.readsAsContent?.includes(kind.name));
  test(`${screen.name}: a failed load says so in place under ${kinds.map((k) => k.name).join(', ')}, and "Try again" loads it once cleared`, async ({
    page,
    sandbox,
    shot,
  }) => {
    test.setTimeout(screen.stalls ? 150_000 : 90_000);
    const settledShot = async (name: string) => {
      await settled(page);
      await animationsDone(page);
      await shot(name);
    };
    const fault = (kind: FaultKind) => sandbox.post('/__admin/faults', { operation: screen.operation, ...kind.rule });
    if (screen.name === 'Home') await fault(kinds[0]!);
    await signIn(page, screen.member ?? ALEX);
    // Home loads the appointments too: the fault comes once its own load has answered, or it would hit that one.
    if (screen.name !== 'Home' && screen.operation === 'getAppointments') await expect(visiblePage(page).getByTestId('home-next-appointment')).toBeVisible();
    if (screen.name !== 'Home') await fault(kinds[0]!);
    await screen.open(page);
    // The top notification comes with the first failure.
    await expect(await notification(page)).toContainText(MESSAGE);
    await expectFailed(page, screen);
    await settledShot(`failed ${kinds[0]!.name}`);

    for (const kind of kinds.slice(1)) {
      await fault(kind);
      const before = await callsOf(sandbox, screen.operation);
      await failedBox(page).getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => callsOf(sandbox, screen.operation)).toBeGreaterThan(before);
      await expect(failedBox(page)).toBeVisible({ timeout: STALL_MS });
      await expect(failedBox(page).getByRole('button', { name: 'Try again' })).not.toHaveAttribute('aria-busy', 'true', { timeout: STALL_MS });
      await expectFailed(page, screen);
      if (kind === STALL) {
        // The answer that comes after the app gave up is dropped.
        await page.waitForTimeout(STALL_MS - CLIENT_LIMIT_MS + 1_000);
        await expectFailed(page, screen);
        await settledShot('failed stall');
      }
    }

    await fetch(`${sandbox.baseUrl}/__admin/faults?operation=${encodeURIComponent(screen.operation)}`, { method: 'DELETE' });
    await failedBox(page).getByRole('button', { name: 'Try again' }).click();
    await expect(screen.loaded(page)).toBeVisible();
    await expect(failedBox(page)).toHaveCount(0);
    await settledShot('loaded after try again');
  });
}

// The day-and-time page makes no request of its own: the sessions it shows are loaded by the step
// that opens it. From the habits tab a prospect's button loads them; a failure keeps the member on
// the tab with the message and the button ready again.
test('date page: the intro sessions that open it fail with the message under every kind, and open it once cleared', async ({ page, sandbox, shot }) => {
  const operation = 'getAvailableWellnessAppointments';
  await signIn(page, SAM);
  await tabBar(page).getByRole('button', { name: 'Habits' }).click();
  const button = visiblePage(page).getByRole('button', { name: 'Schedule A Free Intro Session' });
  await expect(button).toBeVisible();
  for (const kind of KINDS) {
    await sandbox.post('/__admin/faults', { operation, ...kind.rule });
    const before = await callsOf(sandbox, operation);
    await button.click();
    await expect.poll(() => callsOf(sandbox, operation)).toBeGreaterThan(before);
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('ion-toast.vl-notification').last()).toContainText(MESSAGE);
    await expect(heading(page, 'Lifestyle Habits')).toBeVisible();
    await expect(heading(page, 'Select date and time')).toHaveCount(0);
  }
  await shot('intro sessions failed');
  await fetch(`${sandbox.baseUrl}/__admin/faults?operation=${operation}`, { method: 'DELETE' });
  await button.click();
  await expect(heading(page, 'Select date and time')).toBeVisible();
  await expect(visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').first()).toBeVisible();
});

import { type Page } from '@playwright/test';
import { animationsDone, expect, type SandboxAdmin, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, signIn } from '../support/members';

// Every profile form of Settings under every fault the sandbox can inject into its save: the
// member sees a message or the saved profile, loses nothing typed, and the sandbox never holds
// a change the app did not report as saved.

type Outcome = 'not made' | 'made';

interface FaultRow {
  readonly kind: string;
  readonly fault: Record<string, unknown>;
  readonly outcome: Outcome;
  /** Slow rows run on one form only. */
  readonly slow?: boolean;
}

/** Past the app's 30-second limit, so the sandbox answers (or makes the change) after the app gave up. */
const STALL_MS = 35_000;

const FAULTS: readonly FaultRow[] = [
  { kind: 'HTTP 500', fault: { status: 500 }, outcome: 'not made' },
  { kind: 'HTTP 503', fault: { status: 503 }, outcome: 'not made' },
  { kind: 'HTTP 429', fault: { status: 429 }, outcome: 'not made' },
  { kind: 'a malformed body', fault: { malformed: true }, outcome: 'made' },
  { kind: 'a body of the wrong types', fault: { wrongType: true }, outcome: 'made' },
  { kind: 'a dropped connection', fault: { drop: true }, outcome: 'not made' },
  { kind: 'a connection dropped after the change', fault: { drop: true, applyFirst: true }, outcome: 'made' },
  // The sandbox stalls before reading the request; once the app gave up, the save is never read.
  { kind: 'a stall past the limit', fault: { delayMs: STALL_MS }, outcome: 'not made', slow: true },
  { kind: 'a stall past the limit after the change', fault: { delayMs: STALL_MS, applyFirst: true }, outcome: 'made', slow: true },
];

interface FormRow {
  readonly title: string;
  /** The fields the member types into, with what they type. */
  readonly typed: Readonly<Record<string, string>>;
  /** The member record's keys those fields are saved to, with the values saved. */
  readonly saved: Readonly<Record<string, string>>;
  readonly withSlowRows?: boolean;
}

const FORMS: readonly FormRow[] = [
  { title: 'Personal information', typed: { 'First name (mandatory)': 'Alexis' }, saved: { firstName: 'Alexis' } },
  { title: 'Contact information', typed: { 'Work phone': '5550102099' }, saved: { workPhone: '5550102099' } },
  { title: 'Address', typed: { 'Address 2': 'Suite 12' }, saved: { addressStreet2: 'Suite 12' }, withSlowRows: true },
  {
    title: 'Emergency contact',
    typed: { 'Full name (mandatory)': 'Jamie Rivera', 'Cellphone (mandatory)': '5550108888' },
    saved: { emergencyContactName: 'Jamie Rivera', emergencyContactPhone: '5550108888' },
  },
];

async function heldMember(sandbox: SandboxAdmin, authorization: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandbox.baseUrl}/api/member`, { headers: { Authorization: authorization } });
  return (await res.json()) as Record<string, unknown>;
}

async function saveCalls(sandbox: SandboxAdmin): Promise<number> {
  return (await sandbox.get<{ calls: Record<string, number> }>('/__admin/counters')).calls.saveMember ?? 0;
}

const field = (page: Page, label: string) => visiblePage(page).getByLabel(label, { exact: true });
const saveButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'Save' });

async function expectSaved(page: Page, form: FormRow): Promise<void> {
  // A saved form closes back to the profile.
  await expect(heading(page, 'Profile')).toBeVisible({ timeout: 45_000 });
  await expect(heading(page, form.title)).toHaveCount(0);
}

async function expectKept(page: Page, form: FormRow): Promise<void> {
  await expect(heading(page, form.title)).toBeVisible();
  // Phone fields show their digits masked.
  for (const [label, value] of Object.entries(form.typed)) {
    const shown = await field(page, label).inputValue();
    expect(/^\d+$/.test(value) ? shown.replace(/\D/g, '') : shown).toBe(value);
  }
  await expect(saveButton(page)).toBeEnabled();
}

test.describe('profile saves under injected faults', () => {
  for (const form of FORMS) {
    const rows = FAULTS.filter((row) => !row.slow || form.withSlowRows);
    test(`${form.title}: ${rows.map((row) => row.kind).join(', ')}`, async ({ page, sandbox, shot }) => {
      test.setTimeout(60_000 + rows.reduce((total, row) => total + (row.slow ? 80_000 : 15_000), 0));
      let authorization = '';
      page.on('request', (request) => {
        const header = request.headers().authorization;
        if (header && new URL(request.url()).pathname.startsWith('/api/')) authorization = header;
      });
      // One sign-in for the whole table: each row starts from the seed and a fresh load of the app.
      await signIn(page, ALEX);

      for (const row of rows) {
        await test.step(row.kind, async () => {
          await sandbox.reset();
          await page.goto('/');
          await expect(heading(page, 'Home')).toBeVisible();
          await visiblePage(page).getByRole('button', { name: 'Settings' }).click();
          await expect(heading(page, 'Profile')).toBeVisible();
          await expect(visiblePage(page).getByTestId('vl-loading-cover')).toBeHidden();
          await visiblePage(page).getByRole('button', { name: form.title, exact: true }).click();
          await expect(heading(page, form.title)).toBeVisible();
          for (const [label, value] of Object.entries(form.typed)) await field(page, label).fill(value);

          const made = async () => {
            const held = await heldMember(sandbox, authorization);
            return Object.entries(form.saved).every(([key, value]) => held[key] === value);
          };
          expect(await made()).toBe(false);
          await sandbox.post('/__admin/faults', { operation: 'saveMember', times: 1, ...row.fault });
          await saveButton(page).click();

          if (row.outcome === 'made') {
            // The save was made: the app finds it out and shows the form saved, however the answer fared.
            await expectSaved(page, form);
            expect(await made()).toBe(true);
            expect(await saveCalls(sandbox)).toBe(1);
          } else {
            await expect(page.locator('ion-toast.vl-notification').last()).toContainText('Something went wrong.', { timeout: 45_000 });
            await expectKept(page, form);
            await animationsDone(page);
            await shot(`${row.kind} message`);
            expect(await made()).toBe(false);
            // Tapping "Save" again saves what was typed.
            await saveButton(page).click();
            await expectSaved(page, form);
            expect(await made()).toBe(true);
            expect(await saveCalls(sandbox)).toBe(2);
          }
        });
      }
    });
  }
});

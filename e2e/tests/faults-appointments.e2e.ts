import { type Page } from '@playwright/test';
import { animationsDone, expect, type SandboxAdmin, test, visiblePage } from '../support/fixtures';
import { ALEX, heading, type Member, SAM, signIn, tabBar } from '../support/members';

// Every screen that books, moves or cancels an appointment, under every fault the sandbox can
// inject into its call: the member sees a message or the result, loses nothing, the sandbox
// holds nothing the app does not show, and tapping again completes the change exactly once.

interface HeldAppointment {
  readonly appointmentId: string;
  readonly status: string;
  readonly trainerName: string;
  readonly startDateTime: string;
  readonly studio: { readonly studioId: number };
}

/** The member's appointments as the sandbox holds them. */
async function heldAppointments(sandbox: SandboxAdmin, authorization: string): Promise<HeldAppointment[]> {
  const res = await fetch(`${sandbox.baseUrl}/api/appointment?startDate=2000-01-01&endDate=2100-01-01`, { headers: { Authorization: authorization } });
  return (await res.json()) as HeldAppointment[];
}

async function callsOf(sandbox: SandboxAdmin, operation: string): Promise<number> {
  return (await sandbox.get<{ calls: Record<string, number> }>('/__admin/counters')).calls[operation] ?? 0;
}

/** How the fault leaves the change: not made, made with its answer lost or unreadable, or made only after the app gave up waiting. */
type Outcome = 'not made' | 'made' | 'made late';

interface FaultRow {
  readonly kind: string;
  readonly fault: Record<string, unknown>;
  readonly outcome: Outcome;
  /** The screens this row is run on, when not all (the slow rows are run where they matter most). */
  readonly only?: readonly string[];
}

/** The app's time limit is 30 seconds; a stall of 35 lets the sandbox make the change after the app stopped waiting. */
const STALL_MS = 35_000;

const FAULTS: readonly FaultRow[] = [
  { kind: 'HTTP 500', fault: { status: 500 }, outcome: 'not made' },
  { kind: 'HTTP 503', fault: { status: 503 }, outcome: 'not made' },
  { kind: 'HTTP 429', fault: { status: 429 }, outcome: 'not made' },
  { kind: 'a malformed body', fault: { malformed: true }, outcome: 'made' },
  { kind: 'a body of the wrong types', fault: { wrongType: true }, outcome: 'made' },
  { kind: 'a dropped connection', fault: { drop: true }, outcome: 'not made' },
  { kind: 'a connection dropped after the change', fault: { drop: true, applyFirst: true }, outcome: 'made' },
  { kind: 'a stall past the limit', fault: { delayMs: STALL_MS }, outcome: 'made late' },
  { kind: 'a stall past the limit after the change', fault: { delayMs: STALL_MS, applyFirst: true }, outcome: 'made', only: ['confirm booking'] },
];

interface ScreenRow {
  readonly name: string;
  readonly member: Member;
  readonly operation: string;
  /** The crash-report line of a failure. */
  readonly failureLog: string;
  readonly successEvent: string;
  /** From a fresh Home to the screen, ready for the member's tap; gives what `isMade` needs. */
  readonly open: (page: Page) => Promise<string>;
  /** The member's tap that sends the change. */
  readonly act: (page: Page) => Promise<void>;
  /** Whether the sandbox holds the change (never twice). */
  readonly isMade: (held: HeldAppointment[], target: string) => boolean;
  /** What the member sees once the change is made. */
  readonly expectDone: (page: Page, target: string) => Promise<void>;
  /** The screen as it was, ready for another tap. */
  readonly expectKept: (page: Page) => Promise<void>;
}

const upcoming = (page: Page) => visiblePage(page).getByTestId('appointments-upcoming');

/** The partner session the demo member holds three days ahead: its id, once its manage page is open. */
async function openManage(page: Page): Promise<string> {
  await tabBar(page).getByRole('button', { name: 'Appointments' }).click();
  const card = upcoming(page).getByRole('button', { name: 'Partner training with Marcus Bell' }).first();
  const id = await card.locator('[data-appointment-id]').getAttribute('data-appointment-id');
  await card.click();
  await visiblePage(page)
    .getByRole('button', { name: /Manage appointment/ })
    .click();
  await expect(visiblePage(page).getByRole('button', { name: /Cancel appointment/ })).toBeVisible();
  return id!;
}

async function expectConfirmationKept(page: Page, button: string): Promise<void> {
  await expect(heading(page, 'Review and confirm')).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: button, exact: true })).toBeEnabled();
}

const SCREENS: readonly ScreenRow[] = [
  {
    name: 'confirm booking',
    member: SAM,
    operation: 'createAppointment',
    failureLog: 'Failed to book appointment',
    successEvent: 'successfullyBookedAppointment',
    open: async (page) => {
      await visiblePage(page).getByRole('button', { name: 'Book appointment' }).click();
      await visiblePage(page).getByRole('button', { name: 'Virtual training' }).click();
      await visiblePage(page).getByRole('button', { name: 'Any trainer' }).click();
      // The day's latest time: its earliest may start within the minute.
      await visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').last().click();
      await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
      await expect(heading(page, 'Review and confirm')).toBeVisible();
      return '';
    },
    act: (page) => visiblePage(page).getByRole('button', { name: 'Book', exact: true }).click(),
    // The member has no appointments of their own in the seed.
    isMade: (held) => {
      const booked = held.filter((a) => a.status !== 'Cancelled');
      expect(booked.length).toBeLessThanOrEqual(1);
      return booked.length === 1;
    },
    expectDone: async (page) => {
      await expect(visiblePage(page).getByRole('heading', { name: 'Appointment booked successfully!' })).toBeVisible({ timeout: 45_000 });
    },
    expectKept: (page) => expectConfirmationKept(page, 'Book'),
  },
  {
    name: 'manage: cancel',
    member: ALEX,
    operation: 'deleteAppointment',
    failureLog: 'Failed to cancel appointment',
    successEvent: 'successfullyCanceledAppointment',
    open: openManage,
    act: async (page) => {
      await visiblePage(page)
        .getByRole('button', { name: /Cancel appointment/ })
        .click();
      await page.locator('ion-modal.vl-image-alert-dialog').getByRole('button', { name: 'Cancel appointment' }).click();
    },
    isMade: (held, id) => held.find((a) => a.appointmentId === id)?.status === 'Cancelled',
    expectDone: async (page, id) => {
      await expect(page.locator('ion-toast.vl-notification').last()).toContainText('Your training has been successfully canceled.', { timeout: 45_000 });
      await expect(page).toHaveURL(/\/appointments$/);
      await expect(upcoming(page).locator(`[data-appointment-id="${id}"]`)).toContainText('Cancelled');
    },
    expectKept: async (page) => {
      await expect(visiblePage(page).getByRole('button', { name: /Cancel appointment/ })).toBeEnabled();
      await expect(visiblePage(page).getByRole('button', { name: /Reschedule appointment/ })).toBeEnabled();
    },
  },
  {
    name: 'reschedule confirmation',
    member: ALEX,
    operation: 'updateAppointment',
    failureLog: 'Failed to book appointment',
    successEvent: 'successfullyRescheduledAppointment',
    open: async (page) => {
      const id = await openManage(page);
      await visiblePage(page)
        .getByRole('button', { name: /Reschedule appointment/ })
        .click();
      await visiblePage(page).getByRole('region', { name: 'Select other trainer' }).getByRole('button', { name: 'Priya Raman' }).click();
      await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
      await visiblePage(page).getByRole('list', { name: 'Times' }).getByRole('button').last().click();
      await visiblePage(page).getByRole('button', { name: 'Continue' }).click();
      await expect(heading(page, 'Review and confirm')).toBeVisible();
      return id;
    },
    act: (page) => visiblePage(page).getByRole('button', { name: 'Reschedule', exact: true }).click(),
    isMade: (held, id) => held.find((a) => a.appointmentId === id)?.trainerName === 'Priya Raman',
    expectDone: async (page) => {
      await expect(visiblePage(page).getByRole('heading', { name: 'Appointment rescheduled successfully!' })).toBeVisible({ timeout: 45_000 });
    },
    expectKept: (page) => expectConfirmationKept(page, 'Reschedule'),
  },
];

test.describe('appointment changes under injected faults', () => {
  for (const screen of SCREENS) {
    const rows = FAULTS.filter((row) => !row.only || row.only.includes(screen.name));
    test(`${screen.name}: ${rows.map((row) => row.kind).join(', ')}`, async ({ page, sandbox, shot }) => {
      test.setTimeout(60_000 + rows.reduce((total, row) => total + (row.fault.delayMs !== undefined ? 55_000 : 15_000), 0));
      let authorization = '';
      page.on('request', (request) => {
        const header = request.headers().authorization;
        if (header && new URL(request.url()).pathname.startsWith('/api/')) authorization = header;
      });
      // One sign-in for the whole table: each row starts from the seed and a fresh load of the app.
      await signIn(page, screen.member);

      for (const row of rows) {
        await test.step(row.kind, async () => {
          await sandbox.reset();
          await page.goto('/');
          await expect(heading(page, 'Home')).toBeVisible();
          const target = await screen.open(page);
          const made = async () => screen.isMade(await heldAppointments(sandbox, authorization), target);
          expect(await made()).toBe(false);
          await sandbox.post('/__admin/faults', { operation: screen.operation, times: 1, ...row.fault });
          await screen.act(page);

          if (row.outcome === 'made') {
            // The change was made: the app finds it and says so, however the answer fared.
            await screen.expectDone(page, target);
            expect(await made()).toBe(true);
            await animationsDone(page);
            await shot(`${row.kind} done`);
          } else {
            // A stalled call ends at the app's time limit, and its outcome is read back before anything is said.
            await expect(page.locator('ion-toast.vl-notification').last()).toContainText('Something went wrong.', { timeout: 45_000 });
            await screen.expectKept(page);
            await shot(`${row.kind} message`);
            if (row.outcome === 'made late') {
              // The sandbox makes the change only after the app stopped waiting; the next tap finds it.
              await expect.poll(made, { timeout: STALL_MS }).toBe(true);
            } else {
              expect(await made()).toBe(false);
            }
            await screen.act(page);
            await screen.expectDone(page, target);
            expect(await made()).toBe(true);
          }
          // Made once: a tap after a change whose answer was lost does not send it again.
          expect(await callsOf(sandbox, screen.operation)).toBe(row.outcome === 'not made' ? 2 : 1);
          await expect.poll(() => sandbox.analyticsEvents()).toContain(screen.successEvent);
          const failures = async () => (await sandbox.crashReports()).filter((r) => r.kind === 'log' && r.message === screen.failureLog).length;
          if (row.outcome === 'made') expect(await failures()).toBe(0);
          else await expect.poll(failures).toBe(1);
        });
      }
    });
  }
});

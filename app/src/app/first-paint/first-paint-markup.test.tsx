import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { RecordingAnalytics, ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { LoginBloc } from '@/feature/auth/login/bloc/login-bloc';
import { LoginPageBody } from '@/feature/auth/login/pages/login-page';
import { RecordingSessionRepository } from '@/testing/fake-session-parts';
import { renderWithTheme } from '@/testing/render-with-theme';
import { HomeFrame } from './home-frame';
import { shellMarkupOf } from './shell-markup';

// The copies that index.html paints before the scripts run are the pages' own markup: the Login
// page as React renders it with empty fields, and Home's frame. When the page changes, this test fails until
// the copy is written again: `npx vitest run -u first-paint-markup`.
describe('first-paint shell', () => {
  it('is the Login page as it first renders', async () => {
    const analytics = new RecordingAnalytics();
    const bloc = new LoginBloc(new LoginUseCase(new ScriptedAuthRepository(), new RecordingSessionRepository()), analytics);
    const { container } = renderWithTheme(
      <AnalyticsEventLogger repository={analytics}>
        <LoginPageBody bloc={bloc} onForgotPassword={() => undefined} />
      </AnalyticsEventLogger>,
    );
    const page = container.querySelector<HTMLElement>('.login-page');
    expect(page).not.toBeNull();
    await expect(`${shellMarkupOf(page!)}\n`).toMatchFileSnapshot('./login-shell.html');
  });

  it("is Home's frame as the components Home shows render it, with no member data", async () => {
    const { container } = renderWithTheme(<HomeFrame analytics={new RecordingAnalytics()} />);
    const frame = container.querySelector<HTMLElement>('.vl-main-page');
    expect(frame).not.toBeNull();
    expect(frame!.querySelector('[aria-label="Home"][aria-current="page"]')).not.toBeNull();
    await expect(`${shellMarkupOf(frame!)}\n`).toMatchFileSnapshot('./home-shell.html');
  });
});

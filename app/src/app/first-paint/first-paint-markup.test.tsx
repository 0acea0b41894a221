import { AnalyticsEventLogger } from '@/analytics/analytics-event-logger';
import { LoginUseCase } from '@/domain/auth/usecase/login-use-case';
import { RecordingAnalytics, ScriptedAuthRepository } from '@/feature/auth/testing/scripted-auth-repository';
import { LoginBloc } from '@/feature/auth/login/bloc/login-bloc';
import { LoginPageBody } from '@/feature/auth/login/pages/login-page';
import { RecordingSessionRepository } from '@/testing/fake-session-parts';
import { renderWithTheme } from '@/testing/render-with-theme';
import { shellMarkupOf } from './shell-markup';

// The copy of the Login page that index.html paints before the scripts run is the page's own
// markup, as React renders it with empty fields. When the page changes, this test fails until
// the copy is written again: `npx vitest run -u app/src/app/first-paint`.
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
});

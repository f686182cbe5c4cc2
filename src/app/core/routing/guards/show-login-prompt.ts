import type { AuthenticationService } from '../../auth/authentication.service';
import type { TranslationService } from '../../translation/translation.service';

/** Starts the sign-in prompt without waiting for its outcome; the sign-in service handles what follows. */
export function showLoginPrompt(
  authService: AuthenticationService,
  translationService: TranslationService,
): void {
  authService.login(
    undefined,
    translationService.translateKeyInstantly('open_browser_to_login.message'),
    translationService.translateKeyInstantly('open_browser_to_login.accept'),
    translationService.translateKeyInstantly('open_browser_to_login.cancel'),
  );
}

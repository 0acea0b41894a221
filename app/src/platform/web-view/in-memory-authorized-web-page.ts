/*
 * Stands in for a web view in tests: `show` puts a marked div in the container and returns the
 * function that removes it.
 */
import { AuthorizedWebPage, type AuthorizedPageRequest } from './authorized-web-page';

/** Records the pages shown and answers with what the test scripts (tests). */
export class InMemoryAuthorizedWebPage extends AuthorizedWebPage {
  readonly shown: AuthorizedPageRequest[] = [];
  removed = 0;
  answer: (request: AuthorizedPageRequest) => Promise<void> = async () => undefined;

  override async show(request: AuthorizedPageRequest, container: HTMLElement): Promise<() => void> {
    // Recorded before the answer is awaited, so a scripted rejection still leaves the request
    // here, with the container untouched.
    this.shown.push(request);
    await this.answer(request);
    const page = container.ownerDocument.createElement('div');
    page.setAttribute('data-page', request.url);
    container.replaceChildren(page);
    return () => {
      // Counts calls, so taking the same page away twice gives 2.
      this.removed += 1;
      page.remove();
    };
  }
}

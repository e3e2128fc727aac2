export type JavascriptMode = 'unrestricted' | 'disabled';

/** The argument of the in-app web page. */
export class WebViewModel {
  constructor(
    readonly url: string,
    /** As soon as a loaded page's address contains one of these, the page closes with it. */
    readonly callbackUrl: readonly string[],
    readonly title: string,
    readonly javascriptMode: JavascriptMode = 'unrestricted',
  ) {}
}

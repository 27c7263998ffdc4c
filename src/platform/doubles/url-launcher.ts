import type { UrlLauncher } from '../url-launcher';

/** Records every address it is asked to open and answers `answer` (an Error makes the call fail). */
export class UrlLauncherDouble implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(public answer: boolean | Error = true) {}

  async launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

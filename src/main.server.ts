import { type BootstrapContext, bootstrapApplication } from '@angular/platform-browser';
import { StartUpCopy } from './start-up/start-up-copy';
import { startUpCopyConfig } from './start-up/start-up-copy.providers';

/** Build-time prerendering: index.html's launch screen with sign-in drawn into it. */
export default (context: BootstrapContext) =>
  bootstrapApplication(StartUpCopy, startUpCopyConfig, context);

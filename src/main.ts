import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appProviders } from './app/app.providers';
import { preferences } from './app/config/preferences';

// The stored preferences are read before the root exists: its first-start test is synchronous.
preferences
  .load()
  .catch(() => undefined)
  .then(() => bootstrapApplication(AppRoot, { providers: appProviders }))
  .catch((err: unknown) => console.error(err));

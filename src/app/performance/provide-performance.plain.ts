import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/**
 * The app without its speed work (`ng build --configuration plain`): every hook keeps its
 * plain default. The functional end-to-end tests run on this build too.
 */
export function providePerformance(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}

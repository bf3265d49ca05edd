// The start-up steps that a first decision waits for: the preference store opened, the login state
// loaded, the HTTP client configured. The root view, and with it the splash picture, is drawn
// before they are done; the splash page's choice of the next screen (after its 1 s) waits here.
// Outside the app's own start (a test that renders a screen) there is nothing to wait for.
let started: Promise<void> = Promise.resolve();

/** The app's start-up is under way: `steps` settles once it is done. */
export function startingUp(steps: Promise<void>): void {
  started = steps;
}

/** Settles once the start-up steps are done (at once when none are under way). */
export function whenStarted(): Promise<void> {
  return started;
}
